/** Browser tests: the production web build against the sandbox, driven in Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/fileSetup.ts'],
  testTimeout: 120000,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};
