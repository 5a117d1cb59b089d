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
  // A worker that has run a scenario file holds its phones' heap, up to a gigabyte not yet
  // collected, and Node takes long enough to free it at exit on a busy machine that jest kills
  // the worker and reports a leak. Each such worker is replaced after its file instead (a
  // signal ends it at once), so the run ends with fresh workers.
  workerIdleMemoryLimit: '100MB',
};
