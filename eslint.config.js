// Lint: Expo's rules (React, hooks, imports, TypeScript), with Prettier owning the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const featuresAndRoot = ['**/features/**', '**/app/**'];
const appLayers = [...featuresAndRoot, '**/common/**', '**/screens/**', '**/widgets/**', '**/theme/**'];
const belowFeatures = 'helper/, common/, data/, platform/ and theme/ must not import a feature or the app root.';

const viewsAndControllers = ['**/screens/**', '**/widgets/**', '**/controllers/**', '**/common/basewidgets/**'];
const belowViews = 'The domain and data layers must not import views, widgets or controllers.';
const belowRoot = 'Features must not import the app root (src/app/), which imports them.';

// Main entries that pull a whole library into the start script: import each icon set and date function by its own path.
const wholeLibraries = [
  {
    name: '@expo/vector-icons',
    message: "Import the icon set by its own path, e.g. '@expo/vector-icons/MaterialIcons'.",
  },
  { name: 'date-fns', message: "Import each function by its own path, e.g. 'date-fns/format'." },
];

// A test may build the app around the piece it tries.
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

/** Refuses, in `files`, imports of the layers `patterns` name. The last rule that matches a file is the one in force. */
function layerRule(files, patterns, ignores = testFiles) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { paths: wholeLibraries, patterns }] } };
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: wholeLibraries }],
    },
  },
  {
    // One direction through the code: no file reaches itself again through its imports.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  // The layers below the features know no feature and not the app's root, which puts them together.
  layerRule(['src/helper/**', 'src/common/**', 'src/theme/**'], [{ group: featuresAndRoot, message: belowFeatures }]),
  // The platform layer is below the app: it knows nothing of features or views.
  layerRule(
    ['src/platform/**'],
    [{ group: appLayers, message: 'The platform layer must not import app features, views or the root.' }],
    [],
  ),
  // The domain and data layers are below the views and the controllers: they report through the notice port.
  layerRule(['src/**/domain/**'], [{ group: viewsAndControllers, message: belowViews }]),
  // The shared data layer is below the features too.
  layerRule(
    ['src/data/**'],
    [
      { group: viewsAndControllers, message: belowViews },
      { group: featuresAndRoot, message: belowFeatures },
    ],
  ),
  // Features are below the root that puts them together.
  layerRule(
    ['src/features/**'],
    [{ group: ['**/app/**'], message: belowRoot }],
    [...testFiles, 'src/features/**/domain/**'],
  ),
  layerRule(
    ['src/features/**/domain/**'],
    [
      { group: viewsAndControllers, message: belowViews },
      { group: ['**/app/**'], message: belowRoot },
    ],
  ),
  {
    // `useTestApp` ties a test app to each test of a file: it is no React hook.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The stand-in server is not ours: it shares no code with the app.
    files: ['server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholeLibraries,
          patterns: [{ group: ['**/src/**', ...appLayers], message: 'The stand-in server must not import the app.' }],
        },
      ],
    },
  },
]);
