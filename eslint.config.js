const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const PLATFORM_RULE = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select|Version)$/]",
    message: 'Ask the platform layer (src/platform) instead of reading Platform here.',
  },
];

// Every colour is named once in the palette and every face in the faces table; a literal elsewhere
// is a colour or a face the next change of the look would miss.
const TOKEN_FILES = ['src/ui/palette.ts', 'src/ui/faces.ts'];
const TOKEN_RULES = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Name the colour in src/ui/palette.ts and use the name.',
  },
  {
    selector: 'Literal[value=/^\\s*(rgb|hsl)a?\\(/i], TemplateElement[value.raw=/^\\s*(rgb|hsl)a?\\(/i]',
    message: 'Name the colour in src/ui/palette.ts (inkShade/whiteShade for the shades) and use the name.',
  },
  {
    selector: 'Literal[value=/^(NotoSansCJKjp|Roboto)-/], Property[key.name="fontFamily"] > Literal',
    message: 'Take the face from the faces table (src/ui/faces.ts).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/shots/*',
      'bench/bare/dist/*',
      'bench/bare/dist-*/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // The kit's FqText/FqTextInput keep every text off the system font scale and on a face with
      // Japanese glyphs; raw ones would not.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use FqText / FqTextInput / the kit buttons from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and the kit ask the platform layer what they need to know; only it reads the platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TOKEN_FILES],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_RULE, ...TOKEN_RULES] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...TOKEN_RULES] },
  },
  {
    files: TOKEN_FILES,
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_RULE] },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.js', 'jest/**/*.js', 'bench/**/*.js'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', __dirname: 'readonly' },
    },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
