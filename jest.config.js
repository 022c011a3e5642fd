/** @type {import('jest').Config} */
const os = require('node:os');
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

// Half the cores: the suites render whole screens, and a worker per core on a machine that is
// busy with other work starves them all. `--maxWorkers` on the command line still overrides this.
const maxWorkers = Math.max(2, Math.floor(os.availableParallelism() / 2));

// A suite's first screen test also pays for transforming what the screen loads on first render
// when the transform cache is empty (a fresh clone). Measured: the wizard's first test takes 4.2 s
// alone on an empty cache (0.6 s warm), and the slowest first tests up to 3.9 s with an empty cache
// on 8 cores kept busy by 8 other processes; 15 s leaves them more than three times that.
const testTimeout = 15000;
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/server/'];

module.exports = {
  maxWorkers,
  testTimeout,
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
