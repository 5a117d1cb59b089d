import { test as base, expect } from '@playwright/test';
import { BackendControl } from './backendControl';
import { backendOrigin } from './backendPorts';

interface Fixtures {
  /** This worker's stand-in backend, reset to its fixtures before the test starts. */
  backend: BackendControl;
  /**
   * Console errors a test expects (matched against the text); any other console error or
   * uncaught page error fails the test.
   */
  allowedConsoleErrors: RegExp[];
}

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],

  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(backendOrigin(testInfo.parallelIndex));
  },

  backend: async ({ baseURL }, provide) => {
    const backend = new BackendControl(baseURL as string);
    await backend.reset();
    await provide(backend);
  },

  // The backend fixture comes first so every page starts against fresh fixtures.
  page: async ({ page, backend: _backend, allowedConsoleErrors }, provide, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      errors.push(`console.error: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
    await provide(page);
    const unexpected = errors.filter((text) => !allowedConsoleErrors.some((re) => re.test(text)));
    if (unexpected.length > 0 && testInfo.status === testInfo.expectedStatus) {
      throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
    }
  },
});

export { expect };
