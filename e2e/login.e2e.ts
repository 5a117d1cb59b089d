/*
 * Drives the log-in probe through the identity provider's pop-up, then checks what the opening
 * page shows and which requests the backend recorded. Tests that need a finished log-in wait for
 * the pop-up to close; the others keep hold of it to submit bad or missing input, or to close it
 * themselves. Errors in the form are read inside the pop-up, while the outcome of the log-in is
 * read on the page that opened it.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, memberByCase } from '../dev/backend/fixtures/members';
import { submitCredentials } from './signin-steps';
import { expect, test } from './support';

/**
 * Assertions below spell out this member's name as "Avery Hollis", so a change to the fixture has
 * to be made there too.
 */
const established = memberByCase('established');

/** Opens the probe, presses "Log in" and hands back the provider's log-in window. */
async function openLogInWindow(page: Page): Promise<Page> {
  await page.goto('/dev/login-probe');
  // The wait is started before the click and awaited after it: awaiting it here would hang, and
  // starting it later could miss the event.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Log in' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Log in to Velmora' })).toBeVisible();
  return popup;
}

/**
 * Returns when the pop-up closes, which can be before the opener shows the result, so callers
 * follow it with assertions that retry. It suits only log-ins that close the window; after a wrong
 * password the wait for the close would time out.
 */
async function logIn(page: Page, email = established.email): Promise<void> {
  const popup = await openLogInWindow(page);
  // Listened for before the submit: on a busy machine the window can close before a listener
  // added afterwards would hear it.
  const closed = popup.waitForEvent('close');
  await submitCredentials(popup, email, DEMO_PASSWORD);
  await closed;
}

test.describe('logging in through the identity provider', () => {
  test('a member logs in and GET /user/me/ carries the bearer token and the CSRF header', async ({
    page,
    backend,
  }) => {
    await logIn(page);

    await expect(page.getByTestId('probe-member-name')).toHaveText('Logged in as Avery Hollis');
    await expect(page.getByText('E-mail verified: yes')).toBeVisible();
    await expect(page.getByText('Access token valid: yes')).toBeVisible();

    // Takes the first recorded read. With none recorded, `me` is undefined and the match below
    // fails before its headers are touched.
    const [me] = await backend.requests({ path: '/user/me/' });
    expect(me).toMatchObject({ method: 'GET', status: 200 });
    expect(me.headers.authorization).toMatch(/^Bearer \S+/);
    expect(me.headers['x-csrftoken']).toBeTruthy();
  });

  test('closing the log-in window cancels the log-in', async ({ page }) => {
    const popup = await openLogInWindow(page);
    // No e-mail stored on this device yet: the page comes without a hint.
    await expect(popup.getByLabel('Email address')).toHaveValue('');
    await popup.close();
    await expect(page.getByRole('alert')).toHaveText(
      'a0.session.user_cancelled: User cancelled auth modal',
    );
  });

  test('a wrong password keeps the member on the log-in page with an error', async ({ page }) => {
    const popup = await openLogInWindow(page);
    // Submitted directly and not through `logIn`, because the window stays open here.
    await submitCredentials(popup, established.email, 'not-the-password');

    await expect(popup.getByRole('alert')).toHaveText('Wrong email or password.');
    await expect(popup.getByLabel('Email address')).toHaveValue(established.email);
  });

  test("an empty form asks for both fields, in the app's font and button", async ({ page }) => {
    const popup = await openLogInWindow(page);
    await popup.getByRole('button', { name: 'Log in' }).click();

    await expect(popup.getByRole('alert')).toHaveText('Enter your e-mail address and password.');
    await expect(popup.getByRole('heading', { name: 'Log in to Velmora' })).toBeVisible();
    const button = popup.getByRole('button', { name: 'Log in' });
    const look = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return { font: style.fontFamily, background: style.backgroundColor, color: style.color };
    });
    // The pattern accepts the family name with or without quotes, but it must come first and be
    // followed by a fallback.
    expect(look).toEqual({
      font: expect.stringMatching(/^"?SourceSansPro-SemiBold"?,/),
      background: 'rgb(7, 31, 62)',
      color: 'rgb(255, 255, 255)',
    });
    // The font files themselves arrived, so the page is drawn in them and not a fallback.
    expect(await popup.evaluate(() => document.fonts.check('18px "SourceSansPro-Regular"'))).toBe(
      true,
    );
    await popup.screenshot({ path: test.info().outputPath('log-in-page-empty.png') });

    // One field filled is still incomplete: the same message is expected, and the address typed
    // must survive the submit.
    await popup.getByLabel('Email address').fill(established.email);
    await popup.getByRole('button', { name: 'Log in' }).click();
    await expect(popup.getByRole('alert')).toHaveText('Enter your e-mail address and password.');
    await expect(popup.getByLabel('Email address')).toHaveValue(established.email);
  });

  test('a deactivated member is refused as unauthorized', async ({ page }) => {
    const popup = await openLogInWindow(page);
    await submitCredentials(popup, memberByCase('deactivated').email, DEMO_PASSWORD);

    await expect(page.getByRole('alert')).toHaveText('unauthorized: user is blocked');
    // An absence check passes at once, so it follows the alert, when the outcome is already known.
    await expect(page.getByTestId('probe-member-name')).toHaveCount(0);
  });

  test('a member with an unverified e-mail address is told so by the user info', async ({
    page,
  }) => {
    await logIn(page, memberByCase('unverifiedEmail').email);

    await expect(page.getByTestId('probe-member-name')).toHaveText('Logged in as Jordan Pike');
    await expect(page.getByText('E-mail verified: no')).toBeVisible();
  });
});

test.describe('refreshing the tokens', () => {
  test('two refreshes at once share one exchange, and the rotated tokens keep working', async ({
    page,
    backend,
  }) => {
    await logIn(page);
    await expect(page.getByTestId('probe-member-name')).toBeVisible();
    // Marked once the member's name shows, so the log-in's own token exchange and member read stay
    // out of the counts below.
    const seq = await backend.lastRequestSeq();

    await page.getByRole('button', { name: 'Refresh token' }).click();
    // Waiting for the first round to finish keeps the second press from overlapping it.
    await expect(page.getByText('Token refreshed (1)')).toBeVisible();
    // A second round uses the refresh token that the first one rotated in.
    await page.getByRole('button', { name: 'Refresh token' }).click();
    await expect(page.getByText('Token refreshed (2)')).toBeVisible();

    const exchanges = await backend.requests({ since: seq, path: '/idp/token' });
    // Two rounds give two entries; if both refreshes in each round made their own exchange, there
    // would be four.
    expect(exchanges.map((e) => e.status)).toEqual([200, 200]);
    const reads = await backend.requests({ since: seq, path: '/user/me/' });
    expect(reads.map((e) => e.status)).toEqual([200, 200]);
  });

  test('a short access-token lifetime set by the test makes the held token count as expiring', async ({
    page,
    backend,
  }) => {
    // Under the 60 s margin: the token is treated as expired from the start.
    await backend.settings({ 'identityProvider.accessTokenTtlSeconds': 30 });
    // Runs after the setting, since this log-in obtains the token whose lifetime is checked: 30 s
    // left is less than the 60 s margin.
    await logIn(page);

    await expect(page.getByTestId('probe-member-name')).toBeVisible();
    await expect(page.getByText('Access token valid: no')).toBeVisible();
  });
});
