import { openHomeAs, openingReadsDone } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT, timezoneId: 'America/Chicago', locale: 'en-US' });

const NOTICE = 'Home could not be refreshed.';

test.describe('a Home refresh whose requests all time out', () => {
  test('keeps what Home shows, says so with "Try again", and a refresh that works clears it', async ({
    page,
    backend,
  }) => {
    // Given the app gives up on a request after 1.5 s
    await backend.settings({ pageHttpTimeoutMs: 1500 });
    await openHomeAs(page, 'established');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeVisible();
    const visit = page.getByRole('button', { name: /^Mina Okonkwo, MD, / });
    await expect(visit).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    // Home's opening reads can still be on their way on a busy machine: cut off, their late
    // follow-ups (the app icon's count) would time out and log failures of their own.
    await openingReadsDone(page, backend);

    // When no request of the app is answered any more
    await page.route('**/*', async (route) => {
      if (['xhr', 'fetch'].includes(route.request().resourceType())) return; // never answered
      await route.continue();
    });
    await refresh.click();

    await expect(page.getByText(NOTICE)).toBeVisible({ timeout: 15_000 });
    await expect(visit).toBeVisible();
    await snapshot(page, 'home-refresh-failed');

    // Then, answered again, "Try again" refreshes and the notice goes
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const since = Math.max(0, ...(await backend.requests()).map((entry) => entry.seq));
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    // The failed refresh's late ends do not bring the notice back once this one has answered.
    await expect
      .poll(async () =>
        (await backend.requests({ since, path: '/tenants/config/' })).map((entry) => entry.status),
      )
      .toContain(200);
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    await expect(visit).toBeVisible();
  });
});
