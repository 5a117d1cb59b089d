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
  /**
   * Whether console warnings count as errors do: a member's whole road logs none but those the
   * app logs by design (below) and those in `allowedConsoleErrors`.
   */
  failOnConsoleWarnings: boolean;
}

/**
 * Lines every signed-in page prints by design. A browser registers as a new device: Home's
 * refresh reads the device record first and creates it on the 404, which the browser reports.
 */
const BY_DESIGN_CONSOLE_ERRORS: readonly RegExp[] = [
  /^console\.error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/device\/[0-9a-f-]+\/\)$/,
];

/**
 * Warnings the app logs by design on a member's road in the browser: a browser keeps no refresh
 * token for biometric log-in, a browser's first Home reads its device record before making
 * it, and the chat starts without a client until its credentials have answered.
 */
const BY_DESIGN_CONSOLE_WARNINGS: readonly RegExp[] = [
  /^console\.warning: WARN No refresh token is available from auth0 for user -- /,
  /^console\.warning: WARN No pubnub client to register listener with( \(|$)/,
  /^console\.warning: WARN Exception getting device to refresh -- Additional metadata: \{"method":"GET","path":"\/device\/[0-9a-f-]+\/","status":404\}/,
];

/**
 * What Chromium reports when the test tools' own scripts (a locator's lookup, axe's check of each
 * frame) reach the scriptless frame a document is read in. The app runs no script there: it is
 * the sandbox refusing the tool, whenever the tool happens to look while the frame is up.
 */
const SANDBOXED_FRAME_LOOKUP =
  /^console\.error: Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.( \(about:srcdoc\))?$/;

export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  failOnConsoleWarnings: [false, { option: true }],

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
  page: async (
    { page, backend: _backend, allowedConsoleErrors, failOnConsoleWarnings },
    provide,
    testInfo,
  ) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      const kind = message.type();
      if (kind !== 'error' && !(failOnConsoleWarnings && kind === 'warning')) return;
      const { url } = message.location();
      errors.push(`console.${kind}: ${message.text()}${url ? ` (${url})` : ''}`);
    });
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
    await provide(page);
    const expected = [
      ...BY_DESIGN_CONSOLE_ERRORS,
      SANDBOXED_FRAME_LOOKUP,
      ...(failOnConsoleWarnings ? BY_DESIGN_CONSOLE_WARNINGS : []),
      ...allowedConsoleErrors,
    ];
    const unexpected = errors.filter((text) => !expected.some((re) => re.test(text)));
    if (unexpected.length > 0 && testInfo.status === testInfo.expectedStatus) {
      throw new Error(`The page reported errors:\n${unexpected.join('\n')}`);
    }
  },
});

export { expect };
