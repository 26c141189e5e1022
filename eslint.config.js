const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Packages with native code: only src/platform imports them, behind an adapter that has a browser
// version where the package has none. A new `expo-*` or `react-native-*` package counts as native
// until it is listed below as plain JavaScript. The HTML renderer and the sanitiser are kept there
// too: each build draws outside HTML its own way.
const nativePackages = {
  group: [
    'expo',
    'expo-*',
    '@expo/*',
    '!@expo/vector-icons',
    'react-native-*',
    '!react-native-collapsible',
    '!react-native-confirmation-code-field',
    '!react-native-markdown-display',
    '!react-native-mask-input',
    '!react-native-modal',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/*',
    '@notifee/*',
    'lottie-react-native',
    'dompurify',
  ],
  message: 'Native packages are imported only in src/platform: use or add an adapter there.',
};
const uiLayers = {
  group: ['@/pages', '@/pages/*', '@/components', '@/components/*', '**/pages/*', '**/components/*'],
  message: 'Stores and services serve the pages; they do not import pages or components.',
};
const navigation = {
  group: ['@/navigation', '@/navigation/*', '**/navigation/*'],
  message: 'Stores know nothing of navigation; shared types such as Id live in src/utils/types.ts.',
};
const restrictImports = (...patterns) => ['error', { patterns }];
// Release builds turn off the optional Reanimated and Worklets hooks of two libraries (metro.config.js).
const reanimated = {
  group: ['react-native-reanimated', 'react-native-reanimated/*', 'react-native-worklets', 'react-native-worklets/*'],
  message: 'Release builds turn off the Reanimated and Worklets hooks of two libraries (metro.config.js): lift those rules before using either.',
};

// A colour written out in the kit or a page: it belongs among the theme's named colours.
const COLOUR_MESSAGE = 'Take colours from theme.colors; add a named colour in src/theme/theme.ts for a new one.';
const COLOUR_WORD = '/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|White|Black|Red|Green|Blue|Gray|Grey)$/';
const literalColours = [
  'error',
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/]', message: COLOUR_MESSAGE },
  { selector: `Property[key.name=/[cC]olor$/] > Literal[value=${COLOUR_WORD}]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=/[cC]olor$/] > Literal[value=${COLOUR_WORD}]`, message: COLOUR_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], pathGroups: [{ pattern: '@/**', group: 'internal' }, { pattern: '@test/**', group: 'internal', position: 'after' }], 'newlines-between': 'always', alphabetize: { order: 'asc', caseInsensitive: true } }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictImports(nativePackages) },
  },
  {
    files: ['index.ts', 'src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictImports(reanimated) },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx', 'src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': literalColours },
  },
  {
    files: ['src/services/**/*.ts', 'src/services/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictImports(nativePackages, uiLayers) },
  },
  {
    files: ['src/stores/**/*.ts', 'src/stores/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictImports(nativePackages, uiLayers, navigation) },
  },
  {
    files: ['dev/**', 'e2e/**', 'scripts/**', 'jest/**', 'chains/**', '*.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
