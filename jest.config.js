/** Two projects: the app (React Native under jest-expo) and the Node side (dev back end, bench helpers). */
const nodeTransform = { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] };

// The one path alias: `@/` is `src/` (tsconfig.json's `paths`, which Metro and tsx read too).
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
  // A fresh machine transforms React Native's modules while the first test of a screen suite
  // runs, which can take longer than Jest's 5 s default; no test here measures time.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      // The contract check runs the app's modules (React Native among them) against the dev back end.
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/devserver/test/contract.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      // jest-expo resolves the ES module builds of these, which Jest leaves untransformed.
      moduleNameMapper: {
        ...alias,
        '^immer$': '<rootDir>/node_modules/immer/dist/cjs/index.js',
        '^react-redux$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/devserver/test/contract.test.ts'],
      transform: nodeTransform,
      moduleNameMapper: alias,
    },
  ],
};
