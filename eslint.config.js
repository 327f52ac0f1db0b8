const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'mainSrc/testing/**'];

// A colour written as a literal: hex (#fff, #844b97, #RRGGBBAA) or rgb()/rgba().
const COLOUR_LITERAL = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/';

// A colour given by its CSS name ('red', 'white') wherever a colour is set: a style's `…color` key, a `…color`
// prop or parameter. `transparent` is allowed: it is no colour the theme could name, only the lack of a ground.
const NAMED_COLOUR = '/^(?!transparent$)[a-zA-Z]+$/';
const COLOUR_NAME = '/[cC]olou?r$/';
const namedColourRules = [
  `Property[key.name=${COLOUR_NAME}] Literal[value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=${COLOUR_NAME}] Literal[value=${NAMED_COLOUR}]`,
  `AssignmentPattern[left.name=${COLOUR_NAME}] Literal[value=${NAMED_COLOUR}]`,
].map((selector) => ({
  selector,
  message: "A colour by name ('red', 'white') is a literal too: take it from the theme (kit/theme.ts).",
}));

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

// The layers from the bottom: platform → services → kit → components → screens → app. Nothing imports a
// layer above its own, and one screen folder never imports another: what two screens share moves down into
// components/, services/ or kit/. The zones name files as the resolver finds them, so an alias (`@/…`) and
// a relative path are refused alike.
const SCREENS = fs
  .readdirSync(path.join(__dirname, 'mainSrc', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  {
    target: ['./mainSrc/services', './mainSrc/platform'],
    from: ['./mainSrc/kit', './mainSrc/components', './mainSrc/screens', './mainSrc/app'],
    message:
      'Services and platform adapters sit below the kit, the widgets, the screens and the app and import none of them.',
  },
  {
    target: './mainSrc/kit',
    from: ['./mainSrc/components', './mainSrc/screens', './mainSrc/app'],
    message: 'The kit sits below the widgets, the screens and the app and never imports them.',
  },
  {
    target: './mainSrc/components',
    from: ['./mainSrc/screens', './mainSrc/app'],
    message: 'Shared widgets never import a screen or the app; move what they share into components/.',
  },
  {
    target: './mainSrc/screens',
    from: './mainSrc/app',
    message: 'Screens sit below the app (its root and navigators) and never import it.',
  },
  ...SCREENS.map((screen) => ({
    target: `./mainSrc/screens/${screen}`,
    from: './mainSrc/screens',
    except: [`./${screen}`],
    message: 'One screen never imports another; move what they share into components/, services/ or kit/.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', '.data/**', 'e2e/artifacts/**', 'node_modules/**', 'bench/results/**'],
  },
  // This file reads the screen folders from beside itself, as Node runs it.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  // The bundler's library parts name their folder from beside themselves, as Node runs them.
  { files: ['metro.libraryParts.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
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
          message: 'Colours come from the theme (colors in kit/theme.ts), named by the role they play.',
        },
        ...namedColourRules,
      ],
    },
  },
  // The exceptions the rules above name: the one HTTP client user, the system alert adapter, the palette.
  {
    files: ['mainSrc/services/RestClient.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [alertOnlyInPlatform] }],
    },
  },
  {
    files: ['mainSrc/platform/**/*.ts', 'mainSrc/platform/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { paths: [axiosOnlyInRestClient] }],
    },
  },
  {
    files: ['mainSrc/**/*.ts', 'mainSrc/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['mainSrc/kit/theme.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  // Texts are drawn by AppText, which gives each the font and the reading side of the member's language. The
  // date picker window takes its language from its field rather than from the store, and sets both itself.
  {
    files: ['mainSrc/**/*.tsx'],
    ignores: [...TESTS, 'mainSrc/kit/AppText.tsx', 'mainSrc/components/forms/DatePickerModal.tsx'],
    rules: {
      'react/forbid-elements': [
        'error',
        {
          forbid: ['Text', 'Animated.Text'].map((element) => ({
            element,
            message:
              "draws text without the member's font and side: use AppText (kit/AppText.tsx) with a variant",
          })),
        },
      ],
    },
  },
]);
