/** Runs the list-mount measurement (bench/menuMounts.mount.tsx) with the app's Jest settings. */
// Jest reads this file as CommonJS; the app project's settings are reused as they stand.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.mount.tsx'],
};
