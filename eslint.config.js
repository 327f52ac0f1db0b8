const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'mainSrc/testing/**'];

// A colour written as a literal: hex (#fff, #844b97, #RRGGBBAA) or rgb()/rgba().
const COLOUR_LITERAL = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';

const axiosOnlyInRestClient = {
  name: 'axios',
  message: 'Requests go through the REST client (services/RestClient.ts), which normalises every failure.',
};
const alertOnlyInPlatform = {
  name: 'react-native',
  importNames: ['Alert'],
  message:
    "The system alert dialog is the platform adapter's: import showSystemAlert from '@/platform/systemAlert'.",
};
const noShellOrScreens = {
  group: ['@/shell', '@/shell/*', '@/screens', '@/screens/*', '**/shell/*', '**/screens/*'],
  message: 'Services and platform adapters sit below the shell and the screens and never import them.',
};
const noScreens = {
  group: ['@/screens', '@/screens/*', '**/screens/*'],
  message: 'Shared widgets never import a screen; move what they share into components/.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', '.data/**', 'e2e/artifacts/**', 'node_modules/**', 'bench/results/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Assets are required, as Metro takes them; woff2 (the web's fonts, an asset in metro.config.js) joins
      // the asset kinds the Expo preset allows.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['mainSrc/**/*.ts', 'mainSrc/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [axiosOnlyInRestClient, alertOnlyInPlatform] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOUR_LITERAL}]`,
          message: 'Colours come from the theme palette (kit/theme.ts), named by what they are for.',
        },
      ],
    },
  },
  {
    files: [
      'mainSrc/services/**/*.ts',
      'mainSrc/services/**/*.tsx',
      'mainSrc/platform/**/*.ts',
      'mainSrc/platform/**/*.tsx',
    ],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [axiosOnlyInRestClient, alertOnlyInPlatform], patterns: [noShellOrScreens] },
      ],
    },
  },
  {
    files: ['mainSrc/components/**/*.ts', 'mainSrc/components/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [axiosOnlyInRestClient, alertOnlyInPlatform], patterns: [noScreens] },
      ],
    },
  },
  // The exceptions the rules above name: the one HTTP client user, the system alert adapter, the palette.
  {
    files: ['mainSrc/services/RestClient.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [alertOnlyInPlatform], patterns: [noShellOrScreens] }],
    },
  },
  {
    files: ['mainSrc/platform/**/*.ts', 'mainSrc/platform/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [axiosOnlyInRestClient], patterns: [noShellOrScreens] }],
    },
  },
  {
    files: ['mainSrc/kit/theme.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
