// The phone scenarios (`npm run test:phone`): the Android and iOS bundles that the bundle
// scripts wrote, run in the phone host against a stand-in backend of their own.
const base = require('../../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../../..',
  roots: ['<rootDir>/scripts/phone/scenarios'],
  testMatch: ['**/*.phone.ts'],
  testEnvironment: '<rootDir>/scripts/phone/scenarios/environment.js',
  // Each scenario by name with its result, as the end-to-end stage lists them.
  verbose: true,
  setupFiles: [],
  setupFilesAfterEnv: [],
  testTimeout: 120000,
};
