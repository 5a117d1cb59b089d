import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'test-results/**',
      'playwright-report/**',
      // A mutation run's sandbox copies of the sources.
      '.stryker-tmp/**',
      '**/*.js',
      '**/*.cjs',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-native/no-unused-styles': 'warn',
      'react-native/no-inline-styles': 'off',
      'react-native/split-platform-components': 'warn',
      // Lines leave the device only through the logger, which redacts them.
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // Node-side code (stand-in backend, scripts, end-to-end tests) prints to its own terminal.
    files: ['dev/**', 'scripts/**', 'e2e/**', 'src/services/logger/**', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // App code takes the API client's runtime entry, and each resource module it uses from its
    // own file in the features that load them, never at start-up. Barrels stay out of app code
    // (the API's, date-fns', @rneui's, paper's): the phones' bundler has no tree shaking and
    // keeps every module a barrel names, used or not.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@velmora/api',
              message:
                'Import @velmora/api/runtime, or @velmora/api/generated/<module> in a feature that loads on demand.',
            },
            {
              name: '@velmora/api/resources',
              message:
                'Import @velmora/api/generated/<module>: this barrel puts every resource module in the phone bundle.',
            },
            {
              name: 'date-fns',
              message:
                "Import each function from its own module ('date-fns/format'): the entry puts every function in the phone bundle.",
            },
            {
              name: '@rneui/base',
              allowTypeImports: true,
              message:
                "Import each component from its folder ('@rneui/base/dist/Button'): the entry puts every component in the phone bundle.",
            },
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message:
                "Import the component's own module: the entry puts every paper component in the phone bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
);
