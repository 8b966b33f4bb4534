// Android is the product: every unit and view test runs as Android. The web build is tested end to end in Chromium (e2e/).
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  testMatch: ['<rootDir>/{src,server,test}/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
