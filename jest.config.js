// Android is the product: every unit and view test runs as Android. The web build is tested end to end in Chromium (e2e/).
const preset = require('jest-expo/android/jest-preset');

// The HTML renderer and a few of its helpers ship as ES modules: Jest compiles them like the app's own code.
const esModules = ['@native-html', 'stringify-entities', 'character-entities-html4', 'character-entities-legacy'];

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  testMatch: ['<rootDir>/{src,server,test}/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${esModules.join('|')}|`) : pattern,
  ),
};
