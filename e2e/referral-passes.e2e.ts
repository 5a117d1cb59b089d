/*
 * Drives the referral passes and the benefit FAQs in a browser, against a backend that each test
 * can steer through its settings and question through its request log. The pass tests go from
 * choosing a provider to showing the pass, then cover a change of member, refused writes and the
 * archive. To look at the screen while an answer is outstanding, a test holds the request in the
 * page's routing, waits for it to arrive, checks, and only then releases it. The FAQ tests measure
 * scroll positions, record opened links and make the topic list fail.
 */
import { developmentDefaults } from '../src/platform/config/developmentDefaults';
import type { Page } from '@playwright/test';
import { openHealthPlan, openTile } from './benefits-steps';
import {
  expectAtHome,
  logInAs,
  logOutFromHome,
  PHONE_VIEWPORT,
  snapshot,
  watchDialledNumbers,
} from './signin-steps';
import { expect, test, type BackendControl } from './support';
import { openPasses } from './passes-steps';

const SUPPORT_NUMBER = developmentDefaults('http://127.0.0.1').VELMORA_PHONE_NUMBER as string;

test.use({ viewport: PHONE_VIEWPORT });

/** Holds every request matching `url` until released; `arrived` settles with the first. */
async function holdRequests(
  page: Page,
  url: RegExp,
): Promise<{ arrived: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so both placeholders have been replaced by the real
  // resolvers before the route is installed and `release` is returned. Returned any earlier,
  // `release` would still be the placeholder and free nothing.
  let arrive = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    // Further matching requests call this again without effect, since a promise settles once. They
    // wait on the same `released`, so one release frees all that are held, and later matches pass
    // straight through although the route stays installed.
    arrive();
    await released;
    // The page may have dropped the request while it was held. Continuing it can then reject, and
    // that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  return { arrived, release };
}

/**
 * Reads the backend's log for writes of a visit date. The pattern pins the whole path, so
 * `/referral/steerage/4102/schedule/` counts and a longer or shorter path does not.
 */
const schedules = async (backend: BackendControl) =>
  (await backend.requests({ path: /^\/referral\/steerage\/\d+\/schedule\/$/ })).filter(
    (entry) => entry.method === 'PATCH',
  );

test.describe('referral passes', () => {
  test('a member picks a recommended provider, sets the visit date and opens the pass', async ({
    page,
    backend,
  }) => {
    await openPasses(page, backend);
    const dermatology = page.getByTestId('pass-4102');
    await expect(dermatology.getByText('Select a Provider')).toBeVisible();
    await expect(dermatology.getByTestId('pass-validity')).toHaveText(/^Valid through /);
    await snapshot(page, 'passes-list');

    await dermatology.getByRole('button', { name: 'View Recommended Providers' }).click();
    await expect(page.getByRole('heading', { name: 'Recommended Providers' })).toBeVisible();
    // The one ten-digit run of the clinic's number is regrouped; its extension stays as written.
    await expect(page.getByText('+1 312-555-0163 ext. 4')).toBeVisible();
    await snapshot(page, 'passes-providers');
    await page.getByRole('button', { name: 'Select this Provider: Theo Brandt' }).click();

    await expect(page.getByRole('heading', { name: 'Way to go! Next up:' })).toBeVisible();
    await expect(page.getByText('Show the Trelvane and your visit is free')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Call 312-555-0162' })).toBeVisible();
    // Word for word, with its straight apostrophe and the no-break spaces around the number.
    await expect(
      page.getByText(
        /^Call Theo Brandt at\u00a0312-555-0162\u00a0to schedule \(if you haven't already\)$/,
      ),
    ).toBeVisible();
    await snapshot(page, 'passes-confirmation');
    await page.getByRole('button', { name: 'I’ve booked my appointment' }).click();

    await expect(page.getByRole('heading', { name: 'Woot! That’s fantastic news' })).toBeVisible();
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeDisabled();
    await page.getByRole('button', { name: 'Add Appointment Date' }).click();
    // Five days from now, written from the local date parts. getMonth counts from 0, hence the +
    // 1, and both parts are padded: month index 2 and day 7 give `-03-07`. An ISO string would
    // give the UTC day, which can differ near midnight.
    const day = new Date(Date.now() + 5 * 86_400_000);
    const dayText = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.getByTestId('calendar-date-input').fill(dayText);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // "Done" follows the stored pass: it opens once the refetched list carries the date.
    await expect(done).toBeEnabled();
    expect((await schedules(backend)).length).toBe(1);
    await snapshot(page, 'passes-booked-date');
    await done.click();
    await expectAtHome(page);

    await page.getByTestId('trelvaneButton').click();
    const chosen = page.getByTestId('pass-4102');
    await expect(chosen.getByText('Theo Brandt')).toBeVisible();
    await chosen.getByRole('button', { name: 'More details' }).click();
    await expect(chosen.getByText('Contact Info')).toBeVisible();
    await expect(chosen.getByRole('button', { name: 'Change provider' })).toBeVisible();
    await chosen.getByRole('button', { name: 'Show Pass to Provider' }).click();

    const pass = page.getByTestId('trelvane-pass');
    await expect(pass.getByRole('heading', { name: '$0 copay for Blair' })).toBeVisible();
    await expect(pass.getByText('Blair Nakamura')).toBeVisible();
    await expect(pass.getByText(/^Theo Brandt/)).toBeVisible();
    await expect(pass.getByText('Trelvane | Dermatology')).toBeVisible();
    // Until when it can be used (full month, two-digit day), the note to the provider and the
    // support number.
    await expect(pass.getByText('Use By')).toBeVisible();
    await expect(
      pass.getByText(
        /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{2}, \d{4}$/,
      ),
    ).toBeVisible();
    await expect(pass.getByText('For Providers')).toBeVisible();
    await expect(
      pass.getByText(
        /^Velmora Health is part of the .+ network and we’ve verified that you accept our plan\./,
      ),
    ).toBeVisible();
    await expect(pass.getByText('Questions? Call us')).toBeVisible();
    // The support number written as the setting holds it.
    await expect(pass.getByText(SUPPORT_NUMBER, { exact: true })).toBeVisible();
    await snapshot(page, 'passes-pass');
  });

  test('the next member on the same device never sees the last one’s passes or claims, also while their own load', async ({
    page,
    backend,
  }) => {
    // The pass list and the claims are cached under keys that name no member.
    await openPasses(page, backend);
    // This wait and the one for the claim below make sure the first member's data really was
    // loaded. Without them the later checks for absence would pass with nothing there to be left
    // over.
    await expect(page.getByTestId('pass-4102')).toBeVisible();
    await page.goBack();
    await expectAtHome(page);
    await page.getByRole('tab', { name: 'Health Plan' }).click();
    await openTile(page, 'Claims');
    await expect(page.getByRole('button', { name: /^Maya Okonkwo, \$155\.17/ })).toBeVisible();
    await logOutFromHome(page);

    // The next member's own lists are held back, so anything shown meanwhile came from before.
    const passes = await holdRequests(page, /\/referral\/steerage\/person\/\d+\/viewable\/v2$/);
    // The hold has to be in place before the log-in, because Home asks for the pass list by
    // itself: `arrived` settles with no pass screen opened.
    await logInAs(page, 'benefitAndPrimaryCare');
    await expectAtHome(page);
    await passes.arrived;
    const entry = page.getByTestId('trelvaneButton');
    // A count of 0 is met at once, so it means something only inside this window, when the request
    // is known to be out and its answer is still held.
    await expect(entry.getByText(/Available/)).toHaveCount(0);
    await snapshot(page, 'passes-next-member-loading');
    passes.release();
    await expect(entry.getByText('1 Available')).toBeVisible();
    await entry.click();
    await expect(page.getByRole('heading', { name: 'Referrals', exact: true })).toBeVisible();
    await expect(page.getByTestId('pass-4201')).toBeVisible();
    // Checked once the new member's own pass is on screen, so a list that is still loading cannot
    // satisfy it.
    await expect(page.getByTestId('pass-4102')).toHaveCount(0);
    await page.goBack();
    await expectAtHome(page);

    // The claims get a hold of their own, installed before the Health Plan tab opens so that no
    // request from there slips past it. The trailing `\?` requires a query string after the path.
    const claims = await holdRequests(page, /\/claims\/patients\/me\/\?/);
    await page.getByRole('tab', { name: 'Health Plan' }).click();
    await page.getByRole('button', { name: 'Claims', exact: true }).click();
    await claims.arrived;
    await expect(page.getByRole('button', { name: /^Maya Okonkwo, / })).toHaveCount(0);
    claims.release();
    await expect(page.getByText('No claims yet')).toBeVisible();
  });

  test.describe('when the backend refuses a change', () => {
    // The alternatives cover the two ways a refusal is reported: the app's own log line, and the
    // browser's message for a 500 or 503 under the steerage path.
    test.use({
      // One pattern: a list of two would read as a value and its fixture options.
      allowedConsoleErrors: [
        /ERROR Exception when (selecting trelvane provider|changing trelvane date)|status of 50[03] \(.*\) \(http:\/\/127\.0\.0\.1:\d+\/referral\/steerage\//,
      ],
    });

    test('a failed choice stays on the providers with a message', async ({ page, backend }) => {
      await openPasses(page, backend);
      await backend.settings({ 'referrals.selectStatus': 503 });
      await page
        .getByTestId('pass-4102')
        .getByRole('button', { name: 'View Recommended Providers' })
        .click();
      await page.getByRole('button', { name: 'Select this Provider: Loop Skin Clinic' }).click();
      await expect(
        page.getByText('We couldn’t select this provider. Please try again.'),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Recommended Providers' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Way to go! Next up:' })).toHaveCount(0);
    });

    test('a failed date change quietly puts the stored date back', async ({ page, backend }) => {
      await openPasses(page, backend);
      await backend.settings({ 'referrals.scheduleStatus': 500 });
      const orthopedics = page.getByTestId('pass-4101');
      await orthopedics.getByRole('button', { name: 'Add Appointment Date' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // This pass starts without a stored date, so going back to the stored state means that the
      // card offers to add one again, with no message beside it.
      await expect(orthopedics.getByRole('button', { name: 'Add Appointment Date' })).toBeVisible();
      await expect(orthopedics.getByText(/couldn’t save/)).toHaveCount(0);
    });
  });

  test('the archived passes, newest first, and the expired one still listed', async ({
    page,
    backend,
  }) => {
    await openPasses(page, backend);
    const expired = page.getByTestId('pass-4103');
    await expect(expired.getByTestId('pass-validity')).toHaveText(/^Expired /);
    await expect(expired.getByRole('button', { name: 'Show Pass to Provider' })).toHaveCount(0);
    await page.getByRole('link', { name: 'View archived Trelvanes' }).click();
    await expect(page.getByRole('heading', { name: 'Archived Trelvanes' })).toBeVisible();
    // Only digits may follow `pass-`, so the cards match and their inner `pass-validity` elements
    // do not. The count spans the whole page, so a card left over from the open passes would break
    // it.
    const cards = page.getByTestId(/^pass-\d+$/);
    await expect(cards).toHaveCount(2);
    // With exactly two cards, pinning the first settles the order of both.
    await expect(cards.nth(0)).toHaveAttribute('data-testid', 'pass-4104');
    await expect(page.getByText('Need to Reactivate a Trelvane?')).toBeVisible();
    await snapshot(page, 'passes-archived');
  });
});

test.describe('benefit FAQs', () => {
  test('a chosen topic brings its heading to the top of the list, the first one too', async ({
    page,
  }) => {
    // Short enough for the list to scroll to any of its sections.
    await page.setViewportSize({ width: 390, height: 420 });
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'FAQs');
    // Returns a phrase rather than a boolean, so a failed poll prints where the list stood and
    // where the heading was. The inner function runs in the page and cannot see the test's
    // variables, so `name` is used only outside it.
    const headingAtTop = (name: string) =>
      page.getByRole('heading', { name }).evaluate((element) => {
        let list = element.parentElement;
        // Climbs to the nearest ancestor whose content is taller than its box and takes that as
        // the scrolling list. Running out of ancestors means that nothing overflows.
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        if (!list) return 'the list does not scroll';
        // Distance of the heading from the start of the list's content, which scrolling does not
        // change: a heading 100 px below the list's top edge with 300 px scrolled away gives 400.
        const offset =
          element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
        // Where the list comes to rest: at the heading, or as far as it goes.
        const rest = Math.min(offset, list.scrollHeight - list.clientHeight);
        // One pixel of slack absorbs fractional positions. With 900 px of content in a 420 px list
        // the furthest scroll is 480, so a heading at 400 must rest at 400, but one at 600 at 480.
        return Math.abs(list.scrollTop - rest) <= 1
          ? 'at the top'
          : `${Math.round(list.scrollTop)} for a heading at ${Math.round(offset)}`;
      });
    await page.getByRole('combobox').selectOption('Costs');
    await expect.poll(() => headingAtTop('Costs')).toBe('at the top');
    // The first topic is the very top of the list.
    await page.getByRole('combobox').selectOption('Using your plan');
    await expect.poll(() => headingAtTop('Using your plan')).toBe('at the top');
    // The heading is measured again on each poll, the expected value only once, before polling
    // starts. A picker whose bottom is at 150.4 px gives 150 + 27 = 177.
    await expect
      .poll(() =>
        page
          .getByRole('heading', { name: 'Using your plan' })
          .evaluate((element) => Math.round(element.getBoundingClientRect().top)),
      )
      .toBe(
        await page
          .getByRole('combobox')
          .evaluate((element) => Math.round(element.getBoundingClientRect().bottom) + 27),
      );
  });

  test('the topic picker scrolls to its section and a link opens', async ({ page }) => {
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'FAQs');
    await expect(page.getByRole('heading', { name: 'Using your plan' })).toBeVisible();
    await snapshot(page, 'faqs-top');

    const travel = page.getByRole('button', { name: 'Am I covered when I travel?' });
    await page.getByRole('combobox').selectOption('Care away from home');
    // Visibility alone would also hold for a question scrolled out of sight; this asks that it is
    // within the window.
    await expect(travel).toBeInViewport();

    await page.getByRole('combobox').selectOption('Using your plan');
    const first = page.getByRole('button', { name: 'What is a Trelvane?' });
    const second = page.getByRole('button', { name: 'Where do I find my member ID?' });
    await first.click();
    await expect(page.getByText('How to use one')).toBeVisible();
    await second.click();
    // One open answer per section: opening the second closes the first.
    await expect(page.getByText('How to use one')).toHaveCount(0);
    await snapshot(page, 'faqs-open');
    const opened: string[] = [];
    // Routed on the context, not the page, so that a new page opened by the link is covered as
    // well. The answer is made up here, so nothing has to exist at that address.
    await page.context().route('https://velmora.test/**', async (route) => {
      opened.push(route.request().url());
      await route.fulfill({ body: 'Member ID guide' });
    });
    const dialled = watchDialledNumbers(page);
    await page.getByRole('link', { name: 'our member ID guide' }).click();
    await expect.poll(() => opened).toEqual(['https://velmora.test/help/member-id']);
    // A phone link is dialled as its digits and leading +, never as the text it was written in.
    await page.getByRole('link', { name: '1-312-555-0100' }).click();
    await expect.poll(() => dialled).toEqual(['tel:+13125550100']);
  });

  test.describe('when the topics fail to load', () => {
    // The browser reports each refused request of the topic list (the first try and its retries).
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/education-chassis\/faq-category\//,
      ],
    });

    test('the questions show, the picker says its topics are missing and "Try again" brings them', async ({
      page,
      backend,
    }) => {
      await openHealthPlan(page, 'benefitOnly');
      // Switched on after Health Plan is open and before the tile is, so the failure is waiting
      // when the FAQs ask for their topics. The questions are still expected to load.
      await backend.settings({ 'benefits.failWith': { faqTopics: 503 } });
      await openTile(page, 'FAQs');
      await expect(page.getByText('The topics could not be loaded.')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByRole('heading', { name: 'Using your plan' })).toBeVisible();
      await expect(page.getByRole('combobox').getByRole('option', { name: 'Costs' })).toHaveCount(
        0,
      );
      await snapshot(page, 'benefits-faq-topics-failed');

      // An empty object lifts the failure. It has to come before the click, or the new attempt
      // would be refused too.
      await backend.settings({ 'benefits.failWith': {} });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByText('The topics could not be loaded.')).toHaveCount(0);
      await expect(page.getByRole('combobox').getByRole('option', { name: 'Costs' })).toHaveCount(
        1,
      );
      await page.getByRole('combobox').selectOption('Care away from home');
      await expect(
        page.getByRole('button', { name: 'Am I covered when I travel?' }),
      ).toBeInViewport();
    });
  });
});
