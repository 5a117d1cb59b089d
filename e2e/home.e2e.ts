/*
 * Browser tests of what a member meets on Home after log-in: refreshing, announcements, setup
 * steps, to-dos and logging out from the profile tab. Each test logs a demo member in through
 * `openHomeAs`, and the member case decides what Home shows. The refresh tests read the backend's
 * request log: `openingReadsDone` returns the sequence number at which Home's opening has settled,
 * and later queries pass it as `since`. That number has to be taken before the refresh is pressed,
 * or the opening's reads would count as the refresh's.
 */
import { openHomeAs, openingReadsDone } from './home-steps';
import { expectAtHome, logInAs, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const ANNOUNCEMENT = 'Scheduled maintenance this Sunday';
/**
 * Anchored at the start only, so it finds the heading whatever minutes follow, and a count of zero
 * shows that there is no setup section at all.
 */
const SETUP_TITLE = /^Finish setup/;

/** The GET requests since `since`, as "path?query" texts. */
async function readsSince(backend: BackendControl, since: number): Promise<string[]> {
  // Writes and files under /assets/ are dropped. What is left keeps its log order and its
  // duplicates, and a path with a query stays one text, so it does not equal the bare path.
  return (await backend.requests({ since }))
    .filter((entry) => entry.method === 'GET' && !entry.path.startsWith('/assets/'))
    .map((entry) => entry.path);
}

test.describe('the Home screen', () => {
  // The member read refused on purpose is printed by the browser and logged by the app.
  test.use({
    allowedConsoleErrors: [
      /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\/\)$/,
    ],
  });

  test('refreshes when the member asks: the member record, the device and the to-dos again', async ({
    page,
    backend,
  }) => {
    await openHomeAs(page, 'benefitAndPrimaryCare');
    const refresh = page.getByRole('button', { name: 'Refresh' });
    // The first refresh runs when Home opens; the control returns when it is done.
    await expect(refresh).toBeVisible();
    await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
    // The opening's reads are all in before the refresh under test begins, so what the log holds
    // after `since` is the refresh's own.
    const since = await openingReadsDone(page, backend);
    await snapshot(page, 'home-before-refresh');

    await refresh.click();
    // The click returns before the refresh has been answered, so the log is polled.
    // `arrayContaining` accepts the three reads in whatever order and among others, but each has
    // to match in full: "/task/" with a query after it would not count.
    await expect
      .poll(async () => readsSince(backend, since))
      .toEqual(expect.arrayContaining(['/user/me/', '/tenants/config/', '/task/']));
    // The device's path carries an id, so a pattern finds it where a fixed text could not:
    // "/device/3f-2a/" matches, while "/device/" without an id does not.
    expect(await backend.requests({ since, path: /^\/device\/[0-9a-f-]+\/$/ })).not.toHaveLength(0);
    await expect(refresh).toBeVisible();
  });

  test('a refresh whose member read fails ends there: nothing is invalidated and the to-dos are not read again', async ({
    page,
    backend,
  }) => {
    await openHomeAs(page, 'benefitAndPrimaryCare');
    const since = await openingReadsDone(page, backend);
    // The refusal is switched on only once the opening is over, so Home opens normally and the 503
    // falls on the refresh under test.
    await backend.settings({ 'user.meRefusedWith': 503 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect
      .poll(async () => (await backend.requests({ since, path: '/user/me/' })).map((e) => e.status))
      .toContain(503);
    // The notice marks the end of the failed refresh. The two empty lists below mean something
    // only after it: read straight after the click, they would be empty even for a refresh that
    // was about to go on.
    await expect(page.getByText('Home could not be refreshed.')).toBeVisible();
    expect(await backend.requests({ since, path: '/task/' })).toEqual([]);
    expect(await backend.requests({ since, path: '/tenants/config/' })).toEqual([]);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await expectAtHome(page);
  });

  test('an announcement the member closed stays closed after a reload', async ({ page }) => {
    await openHomeAs(page, 'established');
    const banner = page.getByText(ANNOUNCEMENT);
    await expect(banner).toBeVisible();
    await expect(page.getByText('Chat may be slow between 1 and 3 a.m. Central')).toBeVisible();
    // The banner is seen first and closed after, so its absence later comes from the closing and
    // not from an announcement that never arrived.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);

    await page.reload();
    // A reload starts the app again: the member logs in again unless the session carried over.
    const logIn = page.getByRole('button', { name: 'Have an account? Login' });
    // Waits for whichever of the two screens the app settles on. `isVisible` below answers at once
    // without waiting, so without this line it could say no while the app is still starting, and
    // the log-in would be skipped.
    await expect(logIn.or(page.getByTestId('Home'))).toBeVisible();
    if (await logIn.isVisible()) await logInAs(page, 'established');
    await expectAtHome(page);
    // Wait for the announcements to have arrived before looking for the closed one.
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // A count of zero passes the moment it is true, so a banner drawn a little late would go
    // unnoticed. The half second gives it time to show up and fail the check.
    await page.waitForTimeout(500);
    await expect(banner).toHaveCount(0);
    await snapshot(page, 'home-announcement-closed');
  });

  test('"Finish setup" lists the steps and opens the first open one; the question mark explains why', async ({
    page,
  }) => {
    await openHomeAs(page, 'benefitAndPrimaryCare');
    await expect(page.getByRole('heading', { name: SETUP_TITLE })).toHaveText(
      'Finish setup (2 minutes)',
    );
    await expect(page.getByText('Complete a quick health check')).toBeVisible();
    await expect(page.getByText('Choose your care team and book a visit')).toBeVisible();

    await page.getByRole('button', { name: 'Why complete these steps?' }).click();
    await expect(page.getByRole('heading', { name: 'Why complete these steps?' })).toBeVisible();
    await expect(page.getByText(/^Before we can treat symptoms/)).toBeVisible();
    await snapshot(page, 'onboarding-tooltip');
    // The explanation takes the place of Home, so the test has to go back before it can press
    // "Finish Setup".
    await page.getByRole('link', { name: 'Navigate back' }).click();

    await page.getByRole('button', { name: 'Finish Setup' }).click();
    // The health check is a form: it opens on its overview.
    await expect(page.getByRole('heading', { name: 'Quick health check' })).toBeVisible();
  });

  test('without booking or chat the to-dos come first and the care section last, a gap between them as between the others', async ({
    page,
    backend,
  }) => {
    // Set before log-in, so that Home is laid out without chat and booking from the start and does
    // not change order while it is measured.
    await backend.settings({
      featureAccess: { velmora: { program: { chat: false, appointmentBooking: false } } },
    });
    await openHomeAs(page, 'established');
    // `first()` settles on one element, because `elementHandle` below fails on a locator that
    // matches several.
    const todos = page.getByTestId('todos').first();
    const care = page.getByText('Get Care', { exact: true });
    await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
    await care.scrollIntoViewIfNeeded();
    // Both read in one go, so that a scroll between them cannot skew the gap.
    const gap = await care.evaluate(
      (heading, list) => heading.getBoundingClientRect().top - list.getBoundingClientRect().bottom,
      await todos.elementHandle(),
    );
    // One number proves both order and spacing. With the list ending at 500, the heading has to
    // start at 524 or lower down the page; a care section above the to-dos would give a negative
    // gap.
    expect(gap).toBeGreaterThanOrEqual(24);
    await snapshot(page, 'home-turned-round');
  });

  test('on a small phone a badged to-do’s line wraps before the arrow', async ({ page }) => {
    // Narrowed before log-in, so the row is laid out at 360 wide from its first drawing.
    await page.setViewportSize({ width: 360, height: 640 });
    await openHomeAs(page, 'established');
    const row = page.getByTestId('todos').getByRole('button', { name: 'Provider of Choice form' });
    await row.scrollIntoViewIfNeeded();
    const line = row.getByText('Make Velmora your Provider of Choice', { exact: true });
    await expect(line).toBeVisible();
    // Where the words are drawn, which may run past their own box, and where the arrow starts.
    const lineEnd = await line.evaluate((element) => {
      // A range around the contents gives the box of the drawn text. For a line that wraps, its
      // right edge is that of the longest piece.
      const words = document.createRange();
      words.selectNodeContents(element);
      return words.getBoundingClientRect().right;
    });
    const arrowStart = await row.evaluate((node) => {
      // The row may hold other drawings before the arrow, so the last one is taken. Without a
      // drawing the result is 0, and the comparison below fails instead of passing with nothing
      // measured.
      const drawings = node.querySelectorAll('svg');
      return drawings[drawings.length - 1]?.getBoundingClientRect().left ?? 0;
    });
    expect(lineEnd).toBeLessThanOrEqual(arrowStart);
    await snapshot(page, 'home-small-badged-todo');
  });

  test('a benefit-only member is asked for the coverage check alone', async ({ page }) => {
    await openHomeAs(page, 'benefitOnly');
    await expect(page.getByRole('heading', { name: SETUP_TITLE })).toHaveText(
      'Finish setup (2 minutes)',
    );
    await expect(page.getByText('Compelete a quick coverage check')).toBeVisible();
    await page.getByRole('button', { name: 'Why complete these steps?' }).click();
    await expect(page.getByText(/with a Trelvane\.$/)).toBeVisible();
  });

  test('a member whose insurance is being checked sees it said, and the profile tab logs out', async ({
    page,
  }) => {
    await openHomeAs(page, 'primaryCareOnly');
    await expect(page.getByText("We're confirming your insurance coverage")).toBeVisible();
    await expect(page.getByRole('heading', { name: SETUP_TITLE })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const personalInformation = page.getByRole('button', { name: 'Personal information' });
    await expect(personalInformation).toBeVisible();
    // Home's answers landing later re-render the tabs: the member stays on the tab chosen.
    await page.waitForTimeout(1_500);
    // The same check as before the wait: a re-render that put the member back on Home would take
    // this button away.
    await expect(personalInformation).toBeVisible();
    await snapshot(page, 'profile-tab');
    // Names match by part and without regard to case unless `exact` is set, so it keeps a longer
    // name containing "logout" from matching too.
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Have an account? Login' })).toBeVisible();
  });
});
