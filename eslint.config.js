// Lint: Expo's rules (React, hooks, imports, TypeScript), with Prettier owning the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const appLayers = ['**/features/**', '**/common/**', '**/screens/**', '**/widgets/**', '**/theme/**', '**/my_app'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform layer is below the app: it knows nothing of features or views.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: appLayers, message: 'The platform layer must not import app features or views.' }] },
      ],
    },
  },
  {
    // The stand-in server is not ours: it shares no code with the app.
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**', ...appLayers], message: 'The stand-in server must not import the app.' }] },
      ],
    },
  },
]);
