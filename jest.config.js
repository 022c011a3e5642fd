/** @type {import('jest').Config} */
const base = require('jest-expo/jest-preset');

// jest-expo resolves the "react-native" export condition, which points redux, immer and
// react-redux at ESM builds; let babel-jest transform them (and @fontsource for the woff2 transform).
const esmPackages = [
  '@reduxjs/toolkit',
  'redux',
  'react-redux',
  'immer',
  'reselect',
  'redux-thunk',
  'uuid',
  '@fontsource',
];
const transformIgnorePatterns = base.transformIgnorePatterns.map((p, i) =>
  i === 0 ? p.replace('(?!(', `(?!(${esmPackages.join('|')}|`) : p,
);

const mjs = (preset) => ({ '\\.mjs$': require(preset).transform['\\.[jt]sx?$'] });
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/server/'];

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo',
      transform: mjs('jest-expo/jest-preset'),
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: { ...mjs('jest-expo/web/jest-preset'), '\\.woff2$': '<rootDir>/jest/jest-woff2-transformer.js' },
      setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.web.setup.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
  ],
};
