// Android is the product: every test runs as Android; files named *.web.test.ts(x) run as the web build too.
const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/{src,server,test}/**/*.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/{src,test}/**/*.web.test.ts?(x)'],
    },
  ],
};
