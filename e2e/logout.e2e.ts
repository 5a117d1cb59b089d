import type { Page } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { PRACTICE_TENANT_KEY } from '../dev/backend/fixtures/tenants';
import { submitCredentials } from './signin-steps';
import { expect, test, type BackendControl } from './support';

const established = memberByCase('established');
/**
 * `API_PATH` does not match this path, so ended sessions are counted apart from the app's backend
 * traffic.
 */
const END_SESSION = '/idp/session/end';
/** Requests of the app's clients to the backend (not the provider, the log channel or the page). */
const API_PATH = /^\/(user|tenants|features|onboarding|device)\//;

/** Presses the app's own sign-in on Landing and logs in through the provider's window. */
async function submitProviderLogIn(page: Page): Promise<void> {
  const session = page.getByTestId('app-session');
  await expect(session.getByRole('heading', { name: 'Landing' })).toBeVisible();
  // The wait for the popup starts before the click. Started afterwards, it could miss a window
  // that opens at once and hang until the timeout.
  const popupOpened = page.waitForEvent('popup');
  await session.getByRole('button', { name: 'Sign in to the app' }).click();
  await submitCredentials(await popupOpened, established.email);
}

/** Signs in with the app's own log-in, and waits for the signed-in screen. */
async function signIn(page: Page, { reload = true } = {}): Promise<void> {
  // With `reload: false` the page keeps its memory from the session before, and it must already
  // show Landing, because the next step waits for that heading.
  if (reload) await page.goto('/dev/login-probe');
  await submitProviderLogIn(page);
  await expect(
    page.getByTestId('app-session').getByRole('heading', { name: 'Signed in' }),
  ).toBeVisible();
}

/**
 * One press makes three reads of `/user/me/`: one from the generated client and two from the older
 * ones. The click returns before the answers are in, so callers poll the log or wait for a screen.
 */
const reloadOnEveryClient = (page: Page) =>
  page
    .getByTestId('app-session')
    .getByRole('button', { name: 'Reload my record on every client' })
    .click();

/** Each log-out ends the provider's session once. */
const expectOneLogOutSince = (backend: BackendControl, since: number) =>
  expect.poll(async () => (await backend.requests({ since, path: END_SESSION })).length).toBe(1);

/**
 * The Landing heading can appear while the store still holds the member, so name, tenant and
 * credentials are checked as well. Each assertion retries until it holds or times out.
 */
async function expectLandedSignedOut(page: Page): Promise<void> {
  const session = page.getByTestId('app-session');
  await expect(session.getByRole('heading', { name: 'Landing' })).toBeVisible();
  await expect(session.getByText('Automatic log-in: off')).toBeVisible();
  // The store is reset once the running interactions are over.
  await expect(session.getByText('Signed in: no')).toBeVisible();
  await expect(session.getByTestId('session-member-name')).toHaveText('Member: none');
  await expect(session.getByText('Tenant: none')).toBeVisible();
  await expect(session.getByText('Credentials held: no')).toBeVisible();
}

test.describe("the app's session", () => {
  test('a member signs in, every later request carries the tenant, and logging out lands on Landing with the store reset', async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    const session = page.getByTestId('app-session');
    await expect(session.getByTestId('session-member-name')).toHaveText('Member: Avery Hollis');
    await expect(session.getByText(`Tenant: ${PRACTICE_TENANT_KEY}`)).toBeVisible();
    await expect(session.getByText('Credentials held: yes')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('signed-in.png'), fullPage: true });
    // The id is compared as a string, and a missing global gives `undefined`, which fails the
    // comparison instead of throwing in the page.
    expect(await page.evaluate(() => window.__velmoraMarketing?.userId)).toBe(
      String(established.id),
    );

    // Identification read the record and the tenant list, in that order, before any tenant was known.
    const identification = await backend.requests({ path: API_PATH });
    // The exact list fails on a wrong order and on any extra request. It is read without `since`,
    // so the log must hold no matching request from before this sign-in.
    expect(identification.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /user/me/',
      'GET /tenants/',
    ]);

    // Marked after identification, whose own `GET /user/me/` would otherwise bring the count below
    // to four instead of three.
    const since = await backend.lastRequestSeq();
    await reloadOnEveryClient(page);
    await expect
      .poll(async () => (await backend.requests({ since, path: '/user/me/' })).length)
      .toBe(3);
    const later = await backend.requests({ since, path: API_PATH });
    // The expected list is as long as the received one, so a request without the header shows up
    // as `undefined` against the key. Two empty lists would match too; the poll for three requests
    // rules that out.
    expect(later.map((entry) => entry.headers['tolvan-user-tenant'])).toEqual(
      later.map(() => PRACTICE_TENANT_KEY),
    );

    const beforeLogOut = await backend.lastRequestSeq();
    await session.getByRole('button', { name: 'Log out' }).click();
    await expectLandedSignedOut(page);
    await page.screenshot({ path: testInfo.outputPath('signed-out.png'), fullPage: true });
    await expect
      .poll(async () => (await backend.requests({ since: beforeLogOut, path: END_SESSION })).length)
      .toBeGreaterThan(0);
  });
});

test.describe('an expiring access token', () => {
  test('the older clients refresh it once before their requests leave; the generated client does not', async ({
    page,
    backend,
  }) => {
    // Under the 60 s margin, so every held token counts as expiring.
    await backend.settings({ 'identityProvider.accessTokenTtlSeconds': 30 });
    await signIn(page);
    // The mark follows the sign-in, so token or record requests made while logging in stay out of
    // the sequence compared below.
    const since = await backend.lastRequestSeq();

    await reloadOnEveryClient(page);

    await expect
      .poll(async () => (await backend.requests({ since, path: '/user/me/' })).length)
      .toBe(3);
    // Once three record reads are logged, the exchange the older clients waited for is logged too,
    // so one read of the log is enough. Had each older client refreshed for itself, there would be
    // two `/idp/token` lines and five entries in all.
    const sent = await backend.requests({ since, path: /^\/(idp\/token|user\/me\/)$/ });
    // The generated client leaves at once; the two older clients wait for one shared exchange.
    expect(sent.map((entry) => `${entry.path} ${entry.status}`)).toEqual([
      '/user/me/ 200',
      '/idp/token 200',
      '/user/me/ 200',
      '/user/me/ 200',
    ]);
    await expect(page.getByTestId('app-session').getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a refused session', () => {
  // The browser reports each refused request, and the app logs the refusal as an error.
  test.use({
    allowedConsoleErrors: [
      [/status of 401 \(Unauthorized\)/, /Unexpected forbidden response/],
      { scope: 'test' },
    ],
  });

  /** Makes the stand-in refuse the member and reloads; the log position before the refusals. */
  async function refuseAndReload(page: Page, backend: BackendControl): Promise<number> {
    // Set once the member is signed in. The same setting before the log-in makes identification
    // fail instead, as in the tests of an unidentified member.
    await backend.settings({ 'user.meRefusedWith': 401 });
    // An earlier log-out in the same test lies before this mark, so the count of ended sessions
    // starts from zero.
    const since = await backend.lastRequestSeq();
    await reloadOnEveryClient(page);
    await expectLandedSignedOut(page);
    return since;
  }

  test('a 401 from the backend logs the member out once', async ({ page, backend }, testInfo) => {
    await signIn(page);

    const since = await refuseAndReload(page, backend);

    await page.screenshot({ path: testInfo.outputPath('refused.png'), fullPage: true });
    const refused = await backend.requests({ since, path: '/user/me/' });
    // It takes at least two refusals for the single log-out below to show that a burst leads to
    // one.
    expect(refused.length).toBeGreaterThan(1);
    expect(refused.every((entry) => entry.status === 401)).toBe(true);
    // One log-out for the burst of refusals.
    await expectOneLogOutSince(backend, since);
  });

  test('after a log-out the member signs in again; a refusal then still logs out exactly once', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const session = page.getByTestId('app-session');
    await session.getByRole('button', { name: 'Log out' }).click();
    await expectLandedSignedOut(page);

    // Staying on the same page lets anything left over from the first session, such as a log-out
    // still marked as under way, affect the second.
    await signIn(page, { reload: false });
    await expect(session.getByTestId('session-member-name')).toHaveText('Member: Avery Hollis');
    await expect(session.getByText(`Tenant: ${PRACTICE_TENANT_KEY}`)).toBeVisible();
    const since = await refuseAndReload(page, backend);

    const refused = await backend.requests({ since, path: '/user/me/' });
    // Every request of the second session carried its tenant.
    expect(refused.map((entry) => entry.headers['tolvan-user-tenant'])).toEqual(
      refused.map(() => PRACTICE_TENANT_KEY),
    );
    await expectOneLogOutSince(backend, since);
  });
});

test.describe('a member the backend cannot identify', () => {
  // The refusal comes during the log-in here, so the app logs a failed log-in rather than the
  // forbidden response of an open session.
  test.use({
    allowedConsoleErrors: [
      [/status of 401 \(Unauthorized\)/, /Failed to login, expected unhandled workflow/],
      { scope: 'test' },
    ],
  });

  test('the log-in fails visibly after the provider, and no session is kept', async ({
    page,
    backend,
  }, testInfo) => {
    await backend.settings({ 'user.meRefusedWith': 401 });
    await page.goto('/dev/login-probe');
    // `signIn` would not do here: it waits for the "Signed in" heading, which a failed
    // identification does not reach.
    await submitProviderLogIn(page);

    const session = page.getByTestId('app-session');
    await expect(session.getByRole('alert')).toHaveText('Error: Error calling getMe');
    await page.screenshot({ path: testInfo.outputPath('not-identified.png'), fullPage: true });
    await expect(session.getByRole('heading', { name: 'Landing' })).toBeVisible();
    await expect(session.getByText('Signed in: no')).toBeVisible();
    await expect(session.getByText('Tenant: none')).toBeVisible();
    await expect(session.getByText('Credentials held: no')).toBeVisible();

    // Identification stopped at the refused record: no tenant list, no onboarding event.
    const sent = await backend.requests({ path: API_PATH });
    expect(sent.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'GET /user/me/ 401',
    ]);
  });
});

test.describe('the file cache', () => {
  test("emptying the cache keeps only the monitoring SDK's entries, and the page's cookies go", async ({
    page,
  }) => {
    await page.goto('/dev/login-probe');
    await page.getByRole('button', { name: 'Fill the cache' }).click();
    await expect(page.getByTestId('cache-entries')).toHaveText(
      'Cache: attachments, dd-logs-v2, insurance-front.jpg',
    );
    // The cookie has to be seen first; otherwise "Cookies: none" below would also hold if nothing
    // had been cleared.
    await expect(page.getByTestId('cookie-names')).toContainText('csrftoken');

    await page.getByRole('button', { name: 'Empty the cache and cookies' }).click();

    await expect(page.getByTestId('cache-entries')).toHaveText('Cache: dd-logs-v2');
    await expect(page.getByTestId('cookie-names')).toHaveText('Cookies: none');
  });
});
