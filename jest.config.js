// Fixed time zone for deterministic date tests (set before workers start).
process.env.TZ = 'America/Chicago';

const preset = require('@react-native/jest-preset');
const { jestModuleNameMapper } = require('./aliases');

// The React Native preset's own TypeScript plugin.
const TYPESCRIPT_PLUGIN = require.resolve('@babel/plugin-transform-typescript', {
  paths: [require.resolve('@react-native/babel-preset')],
});

// Packages that ship untranspiled ESM/Flow and must go through babel.
const TRANSFORM_PACKAGES = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'react-native-.*',
  '@shopify/restyle',
  '@rneui',
  'msw',
  '@mswjs',
  '@bundled-es-modules',
  'until-async',
  'rettime',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'jwt-decode',
  'oauth4webapi',
  'fuse.js',
  'uuid',
  'jose',
  'oidc-provider',
];

/** @type {import('jest').Config} */
module.exports = {
  ...preset,
  // The build targets Android: resolve `.android` files first and report Platform.OS "android".
  haste: { ...preset.haste, defaultPlatform: 'android' },
  roots: [
    '<rootDir>/src',
    '<rootDir>/packages',
    '<rootDir>/test',
    '<rootDir>/dev',
    '<rootDir>/scripts',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    // The stand-in identity provider's OAuth server is modern ESM that Node runs as it is; it
    // only needs its modules turned into CommonJS (the app's preset cannot compile its classes).
    '/node_modules/oidc-provider/.+\\.js$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        plugins: [
          '@babel/plugin-transform-export-namespace-from',
          '@babel/plugin-transform-modules-commonjs',
        ],
      },
    ],
    ...preset.transform,
    '^.+\\.mjs$': 'babel-jest',
    // The web build's configuration helpers, which Node loads as ES modules (.mts): the React
    // Native preset takes only .ts and .tsx files for TypeScript.
    '^.+\\.mts$': ['babel-jest', { plugins: [[TYPESCRIPT_PLUGIN, { allowNamespaces: true }]] }],
  },
  moduleFileExtensions: ['ts', 'tsx', 'mts', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  // ESM-only dependencies (.mjs) are always transformed, wherever they live.
  transformIgnorePatterns: [`node_modules/(?!(${TRANSFORM_PACKAGES.join('|')})/)(?!.*\\.mjs$)`],
  moduleNameMapper: {
    // Every platform port resolves to its scripted fake in tests; a test that needs the
    // real web side imports `@/platform/<port>/index.web` explicitly.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    ...jestModuleNameMapper(),
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '\\.(ttf|otf|woff2?)$': '<rootDir>/test/fileStub.js',
    ...preset.moduleNameMapper,
  },
  // Prints the stand-in library's runtime warning once for the run, not once per test file.
  globalSetup: '<rootDir>/test/globalSetup.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/test/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testEnvironmentOptions: { customExportConditions: [''] },
  // A file's first test pays for requiring the app's modules; on a busy machine that alone can
  // pass jest's 5 s default, and a timed-out test leaves its renderer unmounted for the next ones.
  testTimeout: 20_000,
  // A worker's heap grows with every file it runs (the transformed sources it keeps among it), to
  // about 800 MB by the end of the run, and freeing that at exit takes a busy machine 300 to 450 ms,
  // close to the 500 ms after which jest kills the worker and reports it as leaking. Replacing a
  // worker once it passes 300 MB keeps each exit near 100 ms, for a few seconds more of the run.
  workerIdleMemoryLimit: '300MB',
};
