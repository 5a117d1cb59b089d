/*
 * Walks the health plan tab at phone size: the hub and its tiles, the ID card, the claims list and
 * the running totals. A test logs a fixture member in, opens a tile, then checks what the screen
 * shows and, in several cases, which requests the backend recorded. Claims and totals are compared
 * largely with values computed from the fixture functions, while the card's values are written
 * out. Pending and failing states are switched on through backend.settings before the screen that
 * depends on them is opened, and lifted again before "Try again" is pressed.
 */
import { accumulatorsOf, claimsOf } from '../dev/backend/fixtures/benefits';
import { openHealthPlan, openTile } from './benefits-steps';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';
import { CLAIM_BADGE_LOOKS } from './support/memberSees';

test.use({ viewport: PHONE_VIEWPORT });

test.describe('the health plan tab', () => {
  test('a benefit member sees the hub with its four tiles and the help card', async ({ page }) => {
    await openHealthPlan(page, 'benefitOnly');
    // Without exact, Playwright matches a case-insensitive substring, so "Claims" could be
    // satisfied by any button whose name merely contains it.
    for (const tile of ['Member ID Card', 'Claims', 'Running totals', 'FAQs']) {
      await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    }
    await expect(page.getByText('View claims for care you’ve received')).toBeVisible();
    await expect(page.getByText('We’re here to help')).toBeVisible();
    await expect(page.getByText('•\u00a0\u00a0Find a doctor with $0 copay')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call us' })).toBeVisible();
    await snapshot(page, 'benefits-hub');
    await page.getByRole('button', { name: 'Chat with us' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
  });

  test('while the tenant gives no benefit home, the tab waits and offers the chat', async ({
    page,
    backend,
  }) => {
    // The flag is turned off before the log-in, so the app cannot read the old value first.
    // openHealthPlan does not fit here, because it waits for the "Your Health Plan" heading that
    // this test expects to be absent.
    await backend.settings({ featureAccess: { velmora: { program: { benefit_home: false } } } });
    await openLanding(page);
    await logInAs(page, 'benefitOnly');
    await expectAtHome(page);
    await page.getByRole('tab', { name: 'Health Plan' }).click();
    await expect(page.getByText('We’re finalizing your insurance details')).toBeVisible();
    // A count of zero passes at once on a page that has not rendered yet, so it is checked only
    // after the waiting text is visible.
    await expect(page.getByRole('heading', { name: 'Your Health Plan' })).toHaveCount(0);
    await snapshot(page, 'benefits-waiting');
    await page.getByRole('button', { name: 'Chat with us' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter message' })).toBeVisible();
  });

  test('a card still being confirmed shows the waiting view', async ({ page, backend }) => {
    await backend.settings({ 'benefits.idCardPending': true });
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'Member ID Card');
    await expect(page.getByText('Confirming your coverage')).toBeVisible();
    await expect(page.getByTestId('id-card-front')).toHaveCount(0);
  });

  test('the member opens the ID card and flips it to the back', async ({ page, backend }) => {
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'Member ID Card');
    const front = page.getByTestId('id-card-front');
    await expect(front.getByText('Blair Nakamura')).toBeVisible();
    await expect(front.getByText('VLM00010801')).toBeVisible();
    await expect(front.getByText('Member ID', { exact: true })).toBeVisible();
    await expect(front.getByText('$750/$1,500')).toBeVisible();
    await expect(front.getByText('$3,000/$6,000')).toBeVisible();
    // The out-of-pocket figures sit on the grid's "OOP Max" row, under the deductible's.
    const deductibleRow = await front.getByText('Deductible', { exact: true }).boundingBox();
    const oopRow = await front.getByText('OOP Max', { exact: true }).boundingBox();
    const oopFigures = await front.getByText('$3,000/$6,000').boundingBox();
    // boundingBox gives null for an element that is not visible; the && chain then yields null,
    // which fails toBe(true) instead of throwing. Page y grows downwards, so the larger y is the
    // lower row.
    expect(oopRow && deductibleRow && oopRow.y > deductibleRow.y).toBe(true);
    // Same row means the two tops differ by less than the label's height. With a label at y 300
    // that is 16 high, figures starting at 310 pass and figures starting at 320 fail.
    expect(oopRow && oopFigures && Math.abs(oopRow.y - oopFigures.y) < oopRow.height).toBe(true);
    await snapshot(page, 'benefits-card-front');

    // The dots only show the face in view (the filled one); the member swipes the card over.
    const FILLED = 'rgb(173, 173, 175)';
    await expect(page.getByTestId('id-card-dot-front')).toHaveCSS('background-color', FILLED);
    const card = await front.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the card before the
    // sideways scroll. The scroll distance is one card width, which is one face.
    await page.mouse.move(card!.x + card!.width / 2, card!.y + card!.height / 2);
    await page.mouse.wheel(card!.width, 0);
    const back = page.getByTestId('id-card-back');
    await expect(page.getByTestId('id-card-dot-back')).toHaveCSS('background-color', FILLED);
    // Once the slide has come to rest, all of the back is in view.
    await expect(back).toBeInViewport({ ratio: 1 });
    await expect(back.getByText('610014')).toBeVisible();
    await snapshot(page, 'benefits-card-back');

    // Each visit reads the card again: coverage may have changed meanwhile.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await openTile(page, 'Member ID Card');
    await expect(page.getByTestId('id-card-front').getByText('Blair Nakamura')).toBeVisible();
    // The filter compares the whole path, and the count below is exact: one read for each of the
    // two visits. A cached second visit or a doubled request would both fail.
    const cardReads = (await backend.requests()).filter(
      (r) => r.path === '/documents/patients/me/digital-id-card/',
    );
    expect(cardReads).toHaveLength(2);
  });
});

/**
 * Turns a fixture's decimal text into the form shown on screen: "155.17" becomes "$155.17" and
 * "1500" becomes "$1,500.00". Text that is not a number comes out as "$NaN" and would match no
 * amount.
 */
const usd = (text: string) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(Number(text));

test.describe('claims', () => {
  test('the member scrolls to the second page of claims and opens one', async ({
    page,
    backend,
  }) => {
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'Claims');
    // The id must belong to the member logged in as 'benefitOnly', because the last row and the
    // detail screen are checked against these claims.
    const claims = claimsOf(108);
    const first = claims[0];
    const firstRow = page.getByRole('button', { name: /^Maya Okonkwo, \$155\.17/ });
    await expect(firstRow).toBeVisible();
    await expect(page.getByText('Lakeshore Family Medicine').first()).toBeVisible();
    await expect(page.getByText('Paid').first()).toBeVisible();
    await snapshot(page, 'benefits-claims');

    // Scrolling to the end asks for the page after the first 50 claims.
    const last = claims[claims.length - 1];
    // In the template, the doubled backslash yields one backslash, and usd then supplies the
    // dollar sign. An amount of "155.17" therefore ends the pattern as \$155.17, where the dollar
    // is a literal character and not an end-of-text anchor.
    const lastRow = page.getByRole('button', {
      name: new RegExp(
        `^${last.provider.first} ${last.provider.last}, \\${usd(last.totals.charge)}`,
      ),
    });
    // One scroll may stop at the end of the first page while the second is still loading, so the
    // block repeats until the last row shows. The 500 ms limit makes a failed attempt scroll again
    // soon instead of sitting out the default wait.
    await expect(async () => {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      await expect(lastRow).toBeVisible({ timeout: 500 });
    }).toPass();
    const pages = (await backend.requests()).filter((r) => r.path === '/claims/patients/me/');
    // Comparing the full list of tokens fixes the order and also rules out a page fetched twice or
    // a third request.
    expect(pages.map((r) => r.query.pageToken)).toEqual(['0', 'offset=50&v=1']);
    expect(pages.every((r) => r.query.pageSize === '50')).toBe(true);
    await snapshot(page, 'benefits-claims-second-page');

    // The distance deliberately overshoots; the browser stops at the top of the list, where the
    // first row can be pressed again.
    await page.mouse.wheel(0, -40000);
    await firstRow.click();
    await expect(page.getByRole('heading', { name: 'Claims Detail' })).toBeVisible();
    await expect(page.getByText(first.claim_number)).toBeVisible();
    await expect(page.getByText('Price Breakdown')).toBeVisible();
    await expect(page.getByText('$43.45').first()).toBeVisible();
    await expect(
      page.getByText(`${first.cpg_code_description} - ${first.primary_ICD_description}`),
    ).toBeVisible();
    await snapshot(page, 'benefits-claim-detail');
  });
});

test('a paid claim carries a green badge, every other status a grey one', async ({ page }) => {
  await openHealthPlan(page, 'benefitOnly');
  await openTile(page, 'Claims');
  // toHaveCSS compares computed styles, which browsers report as text, so [173, 173, 175] has to
  // become "rgb(173, 173, 175)".
  const rgb = ([red, green, blue]: readonly number[]) => `rgb(${red}, ${green}, ${blue})`;
  for (const [status, look] of CLAIM_BADGE_LOOKS) {
    // hasText matches a substring, so the label is matched exactly below. A status in the table
    // without a badge in the list fails the test, so the member's claims must cover each one.
    const badge = page.getByTestId('claim-status').filter({ hasText: status }).first();
    await expect(badge).toHaveCSS('background-color', rgb(look.ground));
    await expect(badge.getByText(status, { exact: true })).toHaveCSS('color', rgb(look.label));
  }
});

test.describe('claims that fail to load', () => {
  // The browser reports each refused request of the list (the first try and its retries).
  test.use({
    allowedConsoleErrors: [
      /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/claims\/patients\/me\//,
    ],
  });

  test('a member without claims sees "No claims yet"; a failed list offers a retry', async ({
    page,
    backend,
  }) => {
    await openHealthPlan(page, 'benefitAndPrimaryCare');
    await backend.settings({ 'benefits.failWith': { claims: 503 } });
    await openTile(page, 'Claims');
    // The error appears only once the automatic retries are used up, which can take longer than
    // the default wait.
    await expect(page.getByText('Your claims could not be loaded.')).toBeVisible({
      timeout: 20_000,
    });
    // A failed load must not pass for an empty list, which would tell the member something untrue
    // about their claims.
    await expect(page.getByText('No claims yet')).toHaveCount(0);
    await snapshot(page, 'benefits-claims-failed');
    // An empty map leaves no request set to fail. This member has no claims, so a successful retry
    // ends in the empty view.
    await backend.settings({ 'benefits.failWith': {} });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No claims yet')).toBeVisible();
    await snapshot(page, 'benefits-claims-empty');
  });
});

test.describe('running totals', () => {
  test('the primary subscriber switches from Self to All Members', async ({ page, backend }) => {
    const year = new Date().getFullYear();
    // Gives the expected charges for one choice in the picker: 1109 is the subscriber alone and -1
    // stands for all members, the same ids the requests carry below.
    const charges = (personId: number) =>
      usd(accumulatorsOf(109, year, personId)[0].totals.charges);
    await openHealthPlan(page, 'benefitAndPrimaryCare');
    await openTile(page, 'Running totals');
    await expect(page.getByText(`Medical ${year}`)).toBeVisible();
    await expect(page.getByText(charges(1109))).toBeVisible();
    await snapshot(page, 'benefits-totals-self');

    await page.getByRole('combobox', { name: 'Member' }).selectOption({ label: 'All Members' });
    await expect(page.getByText(charges(-1))).toBeVisible();
    const asked = (await backend.requests()).filter((r) =>
      r.path.startsWith('/accumulators/patients/me/'),
    );
    // The order shows that the screen opens on the subscriber's own totals, and that switching
    // sends one new request instead of adding up figures in the app.
    expect(asked.map((r) => [r.path, r.query.member_person_id])).toEqual([
      [`/accumulators/patients/me/${year}/`, '1109'],
      [`/accumulators/patients/me/${year}/`, '-1'],
    ]);
    await snapshot(page, 'benefits-totals-all');
  });

  test.describe('when the people on the plan fail to load', () => {
    // The browser reports each refused request of the list (the first try and its retries).
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/eligibility\/covered-members/,
      ],
    });

    test('the primary subscriber sees their own totals, is told why there is no picker, and tries again', async ({
      page,
      backend,
    }) => {
      await openHealthPlan(page, 'benefitAndPrimaryCare');
      // Only the list of people fails. The totals still load, so the screen must keep them and
      // drop just the picker.
      await backend.settings({ 'benefits.failWith': { coveredMembers: 503 } });
      await openTile(page, 'Running totals');
      await expect(page.getByText('The people on your plan could not be loaded.')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page.getByText('Total Charges')).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Member' })).toHaveCount(0);
      await snapshot(page, 'benefits-totals-people-failed');

      await backend.settings({ 'benefits.failWith': {} });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('combobox', { name: 'Member' })).toBeVisible();
      await expect(page.getByText('The people on your plan could not be loaded.')).toHaveCount(0);
    });
  });

  test('a member who is not the primary subscriber sees only their own totals', async ({
    page,
  }) => {
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'Running totals');
    await expect(page.getByText('Total Charges')).toBeVisible();
    // No name is given here, so a picker under any label would fail the test.
    await expect(page.getByRole('combobox')).toHaveCount(0);
  });
});
