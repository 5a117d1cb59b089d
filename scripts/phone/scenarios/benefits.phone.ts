/**
 * The Health Plan tab on each phone, as a member uses it: the hub, the member ID card front and
 * back, the claims with their second page and a claim's details, the running totals for each
 * covered member, the FAQs with their topic picker and links; the referral passes reached
 * from Home; and a log-out after which the next member sees none of the last one's.
 */
import { accumulatorsOf, claimsOf } from '../../../dev/backend/fixtures/benefits';
import { developmentDefaults } from '../../../src/platform/config/developmentDefaults';
import { CLAIM_BADGE_LOOKS } from '../../../e2e/support/memberSees';
import { choose } from './choose';
import { logIn, logInSettings } from './member';
import {
  expectAtHome,
  goBack,
  logInAs,
  openTab,
  stateOf,
  tap,
  waitThroughRetries,
  within,
} from './signedIn';
import { PLATFORMS, eventually, scenariosOn } from './support';
import type { Phone } from '../host/phone';
import { textOf } from '../host/screen';

const header = (name: string | RegExp) => ({ role: 'header', name }) as const;
const button = (name: string | RegExp) => ({ role: 'button', name }) as const;

const usd = (amount: string) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(Number(amount));

const SUPPORT_NUMBER = developmentDefaults('http://127.0.0.1').VELMORA_PHONE_NUMBER as string;

/** A colour as the renderer sends an opaque one: a processed number, alpha first. */
const argb = ([red, green, blue]: readonly number[]) =>
  (((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0).toString(16);

/** The texts on screen, in the order the phone draws (and reads) them. */
const shownTexts = (phone: Phone) => phone.queryAll({ text: /./ }).map(({ view }) => textOf(view));

/** The first claim badge showing `status`: its ground's and its label's colours, in hex. */
function badgeLook(phone: Phone, status: string): { ground: string; label: string } {
  const label = phone
    .queryAll({ text: status })
    .find(({ ancestors }) => ancestors.some((view) => view.props.testID === 'claim-status'));
  if (!label) throw new Error(`No "${status}" badge is on screen:\n${phone.dump()}`);
  const badge = label.ancestors.findLast((view) => view.props.testID === 'claim-status')!;
  const read = (color: unknown) => (Number(color) >>> 0).toString(16);
  return { ground: read(badge.props.backgroundColor), label: read(label.view.props.color) };
}

async function openHealthPlan(phone: Phone): Promise<void> {
  await openTab(phone, 'Health Plan');
  await phone.waitFor(header('Your Health Plan'));
}

async function openTile(phone: Phone, tile: string): Promise<void> {
  await tap(phone, button(tile));
}

describe.each(PLATFORMS)('the health plan on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('a benefit member opens the hub, the ID card, the claims, a claim and the FAQs', async () => {
    const phone = await logInAs(scenarios, 'benefitOnly');
    const control = scenarios.standIn().control;
    await openHealthPlan(phone);
    for (const tile of ['Member ID Card', 'Claims', 'Running totals', 'FAQs']) {
      expect(phone.isShown(button(tile))).toBe(true);
    }
    expect(phone.isShown('•\u00a0\u00a0Find a doctor with $0 copay')).toBe(true);
    expect(phone.isShown(button('Call us'))).toBe(true);

    // The card, front then back; each visit reads it again.
    await openTile(phone, 'Member ID Card');
    await phone.waitFor('VLM00010801');
    expect(phone.isShown('Blair Nakamura')).toBe(true);
    expect(phone.isShown('$750/$1,500')).toBe(true);
    // The front's grid: the member ID's label, then the out-of-pocket figures on the "OOP Max"
    // row under the deductible's.
    const grid = [
      'Member ID',
      'VLM00010801',
      'Deductible',
      '$750/$1,500',
      'OOP Max',
      '$3,000/$6,000',
    ];
    expect(shownTexts(phone).filter((text) => grid.includes(text))).toEqual(grid);
    // A swipe turns the card to its back, which then is the active face, drawn full size (the
    // dots beside it are out of the accessibility tree, so out of the phone's reading).
    const faceScale = (text: string) =>
      phone
        .find(text)
        .ancestors.map((view) => view.props.transform as { scale?: number }[] | undefined)
        .filter((transform) => transform !== undefined)
        .at(-1)?.[0]?.scale;
    expect([faceScale('Blair Nakamura'), faceScale('610014')]).toEqual([1, 0.94]);
    await phone.swipe(340, 'Blair Nakamura');
    await phone.until(
      () => (faceScale('610014') === 1 ? true : undefined),
      () => 'The back of the card never became the active face',
    );
    expect(faceScale('Blair Nakamura')).toBe(0.94);
    await goBack(phone);
    await openTile(phone, 'Member ID Card');
    await phone.waitFor('VLM00010801');
    expect(
      await control.requests({ path: '/documents/patients/me/digital-id-card/' }),
    ).toHaveLength(2);
    await goBack(phone);

    // The claims: scrolling down brings the page after the first 50, a row opens its details.
    const claims = claimsOf(108);
    const [first] = claims;
    const last = claims[claims.length - 1];
    await openTile(phone, 'Claims');
    const firstRow = button(/^Maya Okonkwo, \$155\.17/);
    await phone.waitFor(firstRow);
    // A paid claim's badge is green, every other status's grey.
    for (const [status, look] of CLAIM_BADGE_LOOKS) {
      expect([status, badgeLook(phone, status)]).toEqual([
        status,
        { ground: argb(look.ground), label: argb(look.label) },
      ]);
    }
    const lastRow = button(
      new RegExp(`^${last.provider.first} ${last.provider.last}, \\${usd(last.totals.charge)}`),
    );
    for (let y = 3000; !phone.isShown(lastRow) && y < 40_000; y += 3000) await phone.scroll(y);
    await phone.waitFor(lastRow);
    const pages = await control.requests({ path: '/claims/patients/me/' });
    expect(pages.map((entry) => entry.query.pageToken)).toEqual(['0', 'offset=50&v=1']);
    await phone.scroll(0);
    await phone.press(firstRow);
    await phone.waitFor(first.claim_number);
    expect(phone.isShown('Price Breakdown')).toBe(true);
    expect(phone.isShown(`${first.cpg_code_description} - ${first.primary_ICD_description}`)).toBe(
      true,
    );
    await goBack(phone);
    await goBack(phone);

    // The FAQs: the topic picker, one open answer per section, a link and a phone number.
    await openTile(phone, 'FAQs');
    await phone.waitFor(header('Using your plan'));
    // The phone lays the section out further down; picking its topic scrolls the list there.
    // (Its first layout comes as the host mounts it: this one follows once the list is still.)
    await phone.wait(300);
    const section = phone.find(header('Care away from home'));
    const sectionView = [...section.ancestors].reverse().find((view) => view.props.onLayout);
    phone.host.fabric.dispatch(sectionView!, 'topLayout', {
      layout: { x: 0, y: 1200, width: 390, height: 300 },
    });
    await phone.settle();
    const { commands } = phone.host.fabric;
    const before = commands.length;
    await choose(phone, 'Select a topic', 'Care away from home');
    expect(commands.slice(before).filter((entry) => entry.command === 'scrollTo')).toEqual([
      expect.objectContaining({ args: [0, 1200, true] }),
    ]);
    await phone.press(button('What is a Trelvane?'));
    await phone.waitFor('How to use one');
    await phone.press(button('Where do I find my member ID?'));
    await phone.waitForGone('How to use one');
    await tap(phone, { role: 'link', name: 'our member ID guide' });
    await tap(phone, { role: 'link', name: '1-312-555-0100' });
    await eventually(
      'the addresses the phone opened',
      async () => phone.host.device.opened,
      (opened) => opened.length === 2,
    );
    expect(phone.host.device.opened).toEqual([
      'https://velmora.test/help/member-id',
      'tel:+13125550100',
    ]);
    await goBack(phone);

    // Not the primary subscriber: only the member's own totals, with no member to pick.
    await openTile(phone, 'Running totals');
    await phone.waitFor('Total Charges');
    // (Android's picker is labelled by its placeholder; iOS's field by the member it shows.)
    expect(phone.queryAll({ label: /^(Member|Self)$/ })).toEqual([]);
    await goBack(phone);

    // A benefit-only member's Profile has no Insurance row.
    await openTab(phone, 'Profile');
    await phone.waitFor(button('Password'));
    expect(phone.isShown(button('Insurance'))).toBe(false);
    await openTab(phone, 'Health Plan');

    await phone.waitFor(header('Your Health Plan'));
    await phone.press(button('Chat with us'));
    await phone.waitFor({ label: 'Enter message' });
  });

  it('the primary subscriber sees the running totals of each covered member, and no claims', async () => {
    const year = new Date().getFullYear();
    const charges = (personId: number) =>
      usd(accumulatorsOf(109, year, personId)[0].totals.charges);
    const phone = await logInAs(scenarios, 'benefitAndPrimaryCare');
    await openHealthPlan(phone);
    await openTile(phone, 'Running totals');
    await phone.waitFor(`Medical ${year}`);
    await phone.waitFor(charges(1109));
    await choose(phone, 'Member', 'All Members');
    await phone.waitFor(charges(-1));
    const asked = await scenarios
      .standIn()
      .control.requests({ path: `/accumulators/patients/me/${year}/` });
    expect(asked.map((entry) => entry.query.member_person_id)).toEqual(['1109', '-1']);
    await goBack(phone);

    await openTile(phone, 'Claims');
    await phone.waitFor(header('No claims yet'));
  });

  it('a primary subscriber whose covered people fail to load is told so and tries again', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ 'benefits.failWith': { coveredMembers: 503 } });
    const phone = await logInAs(scenarios, 'benefitAndPrimaryCare');
    await openHealthPlan(phone);
    await openTile(phone, 'Running totals');
    await phone.waitFor('Total Charges');
    const failed = 'The people on your plan could not be loaded.';
    await waitThroughRetries(phone, failed);
    await control.settings({ 'benefits.failWith': {} });
    await phone.press(button('Try again'));
    await phone.waitForGone(failed);
    await choose(phone, 'Member', 'All Members');
    await phone.waitFor(usd(accumulatorsOf(109, new Date().getFullYear(), -1)[0].totals.charges));
  });

  it('a card still being confirmed waits; a claims list and the FAQ topics that fail offer a retry', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ 'benefits.idCardPending': true });
    const phone = await logInAs(scenarios, 'benefitOnly');
    await openHealthPlan(phone);
    await openTile(phone, 'Member ID Card');
    await phone.waitFor('Confirming your coverage');
    expect(phone.isShown('VLM00010801')).toBe(false);
    await goBack(phone);

    await control.settings({ 'benefits.failWith': { claims: 503 } });
    await openTile(phone, 'Claims');
    const failed = 'Your claims could not be loaded.';
    await waitThroughRetries(phone, failed);
    await control.settings({ 'benefits.failWith': {} });
    await phone.press(button('Try again'));
    await phone.waitFor(button(/^Maya Okonkwo, \$155\.17/));
    await goBack(phone);

    // FAQ topics that fail leave the questions in place and say why the picker is empty.
    await control.settings({ 'benefits.failWith': { faqTopics: 503 } });
    await openTile(phone, 'FAQs');
    await phone.waitFor(header('Using your plan'));
    const noTopics = 'The topics could not be loaded.';
    await waitThroughRetries(phone, noTopics);
    await control.settings({ 'benefits.failWith': {} });
    await phone.press(button('Try again'));
    await phone.waitForGone(noTopics);
    await choose(phone, 'Select a topic', 'Care away from home');
  });

  it('while the tenant gives no benefit home, the tab waits and offers the chat', async () => {
    await scenarios
      .standIn()
      .control.settings({ featureAccess: { velmora: { program: { benefit_home: false } } } });
    const phone = await logInAs(scenarios, 'benefitOnly');
    await openTab(phone, 'Health Plan');
    await phone.waitFor(header('We’re finalizing your insurance details'));
    await phone.wait(300);
    expect(phone.isShown(header('Your Health Plan'))).toBe(false);
    await phone.press(button('Chat with us'));
    await phone.waitFor({ label: 'Enter message' });
  });
});

describe.each(PLATFORMS)('referral passes on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('the next member on the same phone never sees the last one’s passes or claims', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ featureAccess: { velmora: { program: { trelvane: true } } } });
    // One phone for both members: the provider's page fills in whoever this names.
    const settings = logInSettings('benefitOnly');
    const phone = scenarios.open({ settings });
    await logIn(phone);
    await expectAtHome(phone);
    await phone.waitFor('3 Available');
    const blairsClaim = button(/^Maya Okonkwo, /);
    await openHealthPlan(phone);
    await openTile(phone, 'Claims');
    await phone.waitFor(blairsClaim);
    await openTab(phone, 'Profile');
    await tap(phone, button('Logout'));

    // The lists are cached under keys that name no member: whatever shows before the next
    // member's own answers arrive must not be the last member's.
    settings.set('auth.member', logInSettings('benefitAndPrimaryCare').get('auth.member'));
    await logIn(phone);
    await expectAtHome(phone);
    expect(phone.isShown('3 Available')).toBe(false);
    await phone.waitFor('1 Available');
    await tap(phone, { testID: 'trelvaneButton' });
    await phone.waitFor(header('Referrals'));
    expect(phone.isShown({ testID: 'pass-4201' })).toBe(true);
    expect(phone.isShown({ testID: 'pass-4102' })).toBe(false);
    await goBack(phone);
    await openHealthPlan(phone);
    await openTile(phone, 'Claims');
    expect(phone.isShown(blairsClaim)).toBe(false);
    await phone.waitFor(header('No claims yet'));
  });

  it('a member picks a recommended provider, adds the visit date and shows the pass', async () => {
    const { control } = scenarios.standIn();
    await control.settings({ featureAccess: { velmora: { program: { trelvane: true } } } });
    const phone = await logInAs(scenarios, 'benefitOnly');
    await phone.waitFor('3 Available');
    await phone.press({ testID: 'trelvaneButton' });
    await phone.waitFor(header('Trelvanes'));
    await phone.press(button('View Recommended Providers'));
    await phone.waitFor(header('Recommended Providers'));
    // The one ten-digit run of the clinic's number is regrouped; its extension stays as written.
    await phone.waitFor({ role: 'link', name: 'Call +1 312-555-0163 ext. 4' });
    await phone.press(button('Select this Provider: Theo Brandt'));
    await phone.waitFor(header('Way to go! Next up:'));
    expect(phone.isShown({ role: 'link', name: 'Call 312-555-0162' })).toBe(true);
    await phone.press(button('I’ve booked my appointment'));
    await phone.waitFor(header('Woot! That’s fantastic news'));
    const done = () => stateOf(phone.find(button('Done')));
    expect(done()).toEqual(expect.objectContaining({ disabled: true }));
    // Android's date dialog answers at once; iOS shows its picker with "Confirm" under it.
    await phone.press(button('Add Appointment Date'));
    if (platform === 'ios') await tap(phone, button('Confirm'));
    // "Done" follows the stored pass: it opens once the refetched list carries the date.
    await eventually(
      '"Done"',
      async () => done(),
      (state) => !state?.disabled,
    );
    const schedules = await control.requests({ path: /^\/referral\/steerage\/\d+\/schedule\/$/ });
    expect(schedules.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);
    await phone.press(button('Done'));
    await expectAtHome(phone);

    // The pass with its chosen provider, its details and the pass itself.
    await tap(phone, { testID: 'trelvaneButton' });
    await phone.waitFor('Theo Brandt');
    const [details] = within(phone, 'pass-4102', button('More details'));
    await phone.pressView(details.view);
    await phone.waitFor('Contact Info');
    expect(phone.isShown(button('Change provider'))).toBe(true);
    const [show] = within(phone, 'pass-4102', button('Show Pass to Provider'));
    await phone.pressView(show.view);
    await phone.waitFor(header('$0 copay for Blair'));
    expect(phone.isShown('Blair Nakamura')).toBe(true);
    expect(phone.isShown('Trelvane | Dermatology')).toBe(true);
    expect(phone.isShown({ text: /^Theo Brandt/ })).toBe(true);
    // Until when it can be used (full month, two-digit day), the note to the provider and the
    // support number as the setting writes it.
    expect(phone.isShown('Use By')).toBe(true);
    expect(
      phone.isShown({
        text: /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{2}, \d{4}$/,
      }),
    ).toBe(true);
    expect(phone.isShown('For Providers')).toBe(true);
    expect(
      phone.isShown({
        text: /^Velmora Health is part of the .+ network and we’ve verified that you accept our plan\./,
      }),
    ).toBe(true);
    expect(phone.isShown('Questions? Call us')).toBe(true);
    expect(phone.isShown(SUPPORT_NUMBER)).toBe(true);
    await goBack(phone);

    // The expired pass is still listed, without its pass; the archive lists the older ones.
    await phone.waitFor(header('Trelvanes'));
    expect(within(phone, 'pass-4103', button('Show Pass to Provider'))).toEqual([]);
    expect(within(phone, 'pass-4103', { text: /^Expired / })).toHaveLength(1);
    await phone.press({ role: 'link', name: 'View archived Trelvanes' });
    await phone.waitFor(header('Archived Trelvanes'));
    await phone.waitFor('Need to Reactivate a Trelvane? Chat with us');
    // Newest first.
    const archived = phone.queryAll({ text: / \| Blair$/ }).map(({ view }) => textOf(view));
    expect(archived.map((title) => title.split(' | ')[0])).toEqual(['Cardiology', 'Allergy']);
  });

  it.each([
    [
      'a refused provider choice stays on the providers with a message',
      'referrals.selectStatus',
      503,
    ],
    ['a refused visit date quietly puts the stored one back', 'referrals.scheduleStatus', 500],
  ])('%s', async (_case, setting, status) => {
    const { control } = scenarios.standIn();
    await control.settings({ featureAccess: { velmora: { program: { trelvane: true } } } });
    const phone = await logInAs(scenarios, 'benefitOnly', {
      allowFailures: [/Exception when (selecting trelvane provider|changing trelvane date)/],
    });
    await phone.waitFor('3 Available');
    await tap(phone, { testID: 'trelvaneButton' });
    await phone.waitFor(header('Trelvanes'));
    await control.settings({ [setting]: status });
    if (setting === 'referrals.selectStatus') {
      await phone.press(button('View Recommended Providers'));
      await tap(phone, button('Select this Provider: Loop Skin Clinic'));
      await phone.waitFor('We couldn’t select this provider. Please try again.');
      expect(phone.isShown(header('Recommended Providers'))).toBe(true);
      expect(phone.isShown(header('Way to go! Next up:'))).toBe(false);
      return;
    }
    const [add] = within(phone, 'pass-4101', button('Add Appointment Date'));
    await phone.pressView(add.view);
    if (platform === 'ios') await tap(phone, button('Confirm'));
    await eventually(
      'the refused date',
      () => control.requests({ path: /^\/referral\/steerage\/4101\/schedule\/$/ }),
      (entries) => entries.some((entry) => entry.status === status),
    );
    await eventually(
      'the stored date back',
      async () => within(phone, 'pass-4101', button('Add Appointment Date')).length,
      (count) => count === 1,
    );
    expect(within(phone, 'pass-4101', { text: /couldn’t save/ })).toEqual([]);
  });
});
