/*
 * Checks that log-in and token renewal work when the device's clock disagrees with the backend's.
 * Each test shifts the page's clock before the app loads, so the app runs on the wrong time from
 * its start, while the test process and the backend keep real time.
 */
import { expect, test } from './support';
import { LOG_IN, PHONE_VIEWPORT, expectAtHome, logInAs, openLanding } from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

test.describe('a device whose clock is off', () => {
  test('two hours fast: the member logs in and lands on Home', async ({ page }) => {
    await page.clock.install({ time: Date.now() + 2 * HOUR });
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);
    await expect(page.getByText('Authentication failed', { exact: false })).toHaveCount(0);
  });

  test('four minutes slow, with a 20 s token: after its lifetime a refresh renews it and the member stays signed in', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await backend.settings({ 'identityProvider.accessTokenTtlSeconds': 20 });
    // If a token is issued at 12:00:00 and lapses at 12:00:20, this page reads 11:56:21 one second
    // after that. An expiry compared directly with the page's clock would seem almost four minutes
    // away.
    await page.clock.install({ time: Date.now() - 4 * MINUTE });
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeVisible();

    // The member stays on Home past the token's lifetime, by the backend's clock, then refreshes.
    await new Promise((resolve) => setTimeout(resolve, 21_000));
    // Taken just before the click, this mark keeps the requests of the log-in, which also obtained
    // a token, out of the checks below.
    const since = await backend.lastRequestSeq();
    await refresh.click();

    // The token was renewed before the refresh's requests left, and the backend took them.
    await expect
      .poll(async () => (await backend.requests({ since, path: '/user/me/' })).map((r) => r.status))
      .toContain(200);
    expect((await backend.requests({ since, path: '/idp/token' })).length).toBeGreaterThan(0);
    // An empty list rules out a renewal that came about only after the backend had refused the old
    // token.
    expect((await backend.requests({ since })).filter((r) => r.status === 401)).toEqual([]);
    await expectAtHome(page);
    await expect(page.getByRole('button', LOG_IN)).toHaveCount(0);
  });
});
