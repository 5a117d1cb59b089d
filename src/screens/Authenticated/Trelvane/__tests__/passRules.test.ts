/*
 * Pins down the pure rules behind the pass screens: which passes are active or past, what Home
 * shows about them, how dates become local days and text, and how provider names, phones and
 * addresses are put together. The functions take the current time as an argument, so the tests
 * hand them one fixed NOW and build their dates around it with localDay and pass. Many cases sit
 * right at a boundary, such as today against yesterday or 30 days against 31, and depend on the
 * test time zone.
 */
import {
  addressLine,
  chosenProvider,
  dialNumber,
  isValidityUrgent,
  passEntryFlags,
  providerLine,
  regroupPhone,
  setTimeToZero,
  splitPasses,
  validityText,
} from '../trelvaneDays';
import { parseSchedulingDate, schedulingDateText } from '../passChanges';
import { forProvidersText, providerValue } from '../Trelvane';
import type { SteerageProvider, SteerageRecord } from '../trelvaneRecords';

// Tests run in America/Chicago (UTC-6 in winter): 10:00 local on 15 January 2027.
const NOW = new Date('2027-01-15T16:00:00Z');
/**
 * Local noon of the given day as a UTC string: 2027-01-15 becomes 18:00Z. Noon lies far from
 * midnight on both sides, so the instant stays on the intended local day.
 */
const localDay = (iso: string) => new Date(`${iso}T12:00:00`).toISOString();

/**
 * By default a waived pass valid until 1 March with no archive day, which is active at NOW with
 * the switch on or off. Fields given as null replace the defaults too.
 */
function pass(id: number, fields: Partial<SteerageRecord> = {}): SteerageRecord {
  return { id, hasActiveWaiver: true, effectiveThrough: localDay('2027-03-01'), ...fields };
}

const ids = (passes: readonly SteerageRecord[]) => passes.map((entry) => entry.id);

describe('active and past passes', () => {
  // With the switch off, a pass is past when it has a waiver and its validity day is before today
  // or missing. Without a waiver it stays active in both of those cases.
  test.each([
    ['through today', 'active', { effectiveThrough: localDay('2027-01-15') }],
    ['through yesterday with a waiver', 'past', { effectiveThrough: localDay('2027-01-14') }],
    // 03:00 UTC on the 15th is still the evening of the 14th here, west of UTC.
    [
      'through a UTC time on the local day before',
      'past',
      { effectiveThrough: '2027-01-15T03:00:00Z' },
    ],
    [
      'through yesterday without a waiver',
      'active',
      { effectiveThrough: localDay('2027-01-14'), hasActiveWaiver: false },
    ],
    ['with no validity date and a waiver', 'past', { effectiveThrough: null }],
    [
      'with no validity date and no waiver',
      'active',
      { effectiveThrough: null, hasActiveWaiver: false },
    ],
  ])('switch off: a pass %s is %s', (_name, expected, fields) => {
    const { active, past } = splitPasses([pass(1, fields)], false, NOW);
    expect(active.length === 1 ? 'active' : 'past').toBe(expected);
    // The line above reads "past" whenever active does not hold exactly one pass, even if the pass
    // was lost. The total of one rules that out, along with a pass landing in both lists.
    expect(active.length + past.length).toBe(1);
  });

  // Against 15 January, pass 2 is archived today and pass 4 has no archive day, so both stay
  // active. Passes 3 and 5 share the 14th and keep their order, then comes pass 1 from the 13th.
  test('switch on: archive days decide, archived ones newest first, ties in reply order', () => {
    const passes = [
      pass(1, { archiveAt: localDay('2027-01-13') }),
      pass(2, { archiveAt: localDay('2027-01-15'), effectiveThrough: localDay('2027-01-01') }),
      pass(3, { archiveAt: localDay('2027-01-14') }),
      pass(4, { archiveAt: null }),
      pass(5, { archiveAt: localDay('2027-01-14') }),
    ];
    const { active, past } = splitPasses(passes, true, NOW);
    // Archived today still counts as active, whatever its validity date.
    expect(ids(active)).toEqual([2, 4]);
    expect(ids(past)).toEqual([3, 5, 1]);
  });

  // Here archiveAt is absent rather than null. The pass expired more than a year before NOW and
  // has a waiver, so the switch-off rule would have put it among the past ones.
  test('switch on: a pass without an archive day is active, however long it has expired', () => {
    const expired: SteerageRecord = {
      id: 6,
      hasActiveWaiver: true,
      effectiveThrough: localDay('2026-01-01'),
    };
    expect(ids(splitPasses([expired], true, NOW).active)).toEqual([6]);
  });

  // Sorting by newest archive day would give 2, 1. Expecting 1, 2 shows that archive days are
  // ignored with the switch off.
  test('switch off: past passes keep the reply order, whatever their archive days', () => {
    const passes = [
      pass(1, { effectiveThrough: localDay('2027-01-01'), archiveAt: localDay('2027-01-02') }),
      pass(2, { effectiveThrough: localDay('2027-01-01'), archiveAt: localDay('2027-01-10') }),
    ];
    expect(ids(splitPasses(passes, false, NOW).past)).toEqual([1, 2]);
  });

  test("Home's flags: counts, the banner without passes, the date hint for a usable pass", () => {
    expect(passEntryFlags([], true, NOW)).toEqual({
      current: 0,
      past: 0,
      imageFlag: true,
      dateFlag: false,
    });
    // The date hint needs the status "Ready to use" and no appointment date yet. The checks below
    // change one condition at a time to show that each can turn it off.
    const ready = pass(1, { status: 'Ready to use', schedulingDate: null });
    expect(passEntryFlags([ready], true, NOW).dateFlag).toBe(true);
    expect(passEntryFlags([{ ...ready, schedulingDate: '2027-02-01' }], true, NOW).dateFlag).toBe(
      false,
    );
    expect(passEntryFlags([{ ...ready, status: 'Waiting for provider' }], true, NOW).dateFlag).toBe(
      false,
    );
    // With the switch on and no archive day this pass still counts as active, yet its hint goes
    // away because a waived pass has expired. Without a waiver the same end date does not matter.
    const ended = { ...ready, effectiveThrough: localDay('2027-01-10') };
    expect(passEntryFlags([ended], true, NOW).dateFlag).toBe(false);
    expect(passEntryFlags([{ ...ended, hasActiveWaiver: false }], true, NOW).dateFlag).toBe(true);
  });

  test.each<[string, SteerageRecord[], { current: number; past: number; imageFlag: boolean }]>([
    ['one active pass', [pass(1)], { current: 1, past: 0, imageFlag: false }],
    [
      'one past pass',
      [pass(1, { archiveAt: localDay('2027-01-01') })],
      { current: 0, past: 1, imageFlag: false },
    ],
    [
      'one of each',
      [pass(1), pass(2, { archiveAt: localDay('2027-01-01') })],
      { current: 1, past: 1, imageFlag: false },
    ],
  ])(
    "Home's flags with %s: the no-passes picture only when both lists are empty",
    (_, passes, flags) => {
      // A partial match, because these rows say nothing about dateFlag.
      expect(passEntryFlags(passes, true, NOW)).toMatchObject(flags);
    },
  );
});

describe('days at local midnight', () => {
  // The argument itself is changed, so a caller that still needs the original time must pass a
  // copy. In Chicago's winter, 16:00Z on the 15th goes back to 06:00Z, which is local midnight.
  test('setTimeToZero moves the given date to its local midnight and returns that instant', () => {
    const date = new Date('2027-01-15T16:00:00Z');
    const result = setTimeToZero(date);
    expect(result).toBe(new Date('2027-01-15T06:00:00Z').getTime());
    expect(date.getTime()).toBe(result);
  });

  test('a validity instant late in the UTC evening falls on the local day west of UTC', () => {
    // 23:30 UTC on 14 January is 17:30 in Chicago, still 14 January: yesterday, so expired.
    const { past } = splitPasses(
      [pass(1, { effectiveThrough: '2027-01-14T23:30:00Z' })],
      false,
      NOW,
    );
    expect(ids(past)).toEqual([1]);
    // 05:30 UTC on 16 January is still 15 January in Chicago: today, so active.
    const { active } = splitPasses(
      [pass(2, { effectiveThrough: '2027-01-16T05:30:00Z' })],
      false,
      NOW,
    );
    expect(ids(active)).toEqual([2]);
  });

  test('a recorded day reads as that calendar day and goes back out unchanged; clearing sends null', () => {
    const date = parseSchedulingDate('2024-05-10');
    // Read as a local day, not as a UTC instant: UTC midnight on 10 May would still be the 9th in
    // Chicago. Months count from zero, so 4 is May.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 4, 10, 0,
    ]);
    expect(schedulingDateText(date)).toBe('2024-05-10');
    expect(schedulingDateText(null)).toBeNull();
    expect(parseSchedulingDate(null)).toBeNull();
  });
});

describe('the validity line', () => {
  // A day before today reads "Expired" with either switch setting, even in the active view. For a
  // day still ahead the switch picks the wording: "Valid through" when on, "Use by" when off.
  test.each([
    [true, true, '2027-02-01', 'Valid through February 01, 2027'],
    [true, true, '2027-01-14', 'Expired January 14, 2027'],
    [true, false, '2027-02-01', 'Valid through February 01, 2027'],
    [false, true, '2027-02-01', 'Use by February 01, 2027'],
    [false, false, '2027-01-01', 'Expired January 01, 2027'],
  ])('switch %s, active view %s, through %s: "%s"', (archiveSwitch, activeView, day, text) => {
    expect(validityText(localDay(day), { archiveSwitch, activeView, now: NOW })).toBe(text);
  });

  test('no validity date, no line', () => {
    expect(validityText(null, { archiveSwitch: true, activeView: true, now: NOW })).toBeUndefined();
  });

  test('red in the active view up to 30 days ahead (and when past), grey at 31 or in the past view', () => {
    // From 15 January, 14 February is 30 days ahead and still urgent, while the 15th is 31 and is
    // not. The last check is five days ahead but in the past view, which is never urgent here.
    expect(isValidityUrgent(localDay('2027-02-14'), true, NOW)).toBe(true);
    expect(isValidityUrgent(localDay('2027-02-15'), true, NOW)).toBe(false);
    expect(isValidityUrgent(localDay('2027-01-01'), true, NOW)).toBe(true);
    expect(isValidityUrgent(localDay('2027-01-20'), false, NOW)).toBe(false);
  });
});

describe('providers', () => {
  const entry = (id: number, memberSelectedAt: string | null = null) => ({ id, memberSelectedAt });

  // A sole provider counts as chosen even without a selection time. With two or more, one must
  // carry memberSelectedAt; an empty, null or undefined list gives undefined instead of throwing.
  test('the chosen provider: the only one, else the one selected, else none', () => {
    expect(chosenProvider([entry(1)])?.id).toBe(1);
    expect(chosenProvider([entry(1), entry(2)])).toBeUndefined();
    expect(chosenProvider([entry(1), entry(2, '2027-01-02T00:00:00Z')])?.id).toBe(2);
    expect(chosenProvider([])).toBeUndefined();
    expect(chosenProvider(null)).toBeUndefined();
    expect(chosenProvider(undefined)).toBeUndefined();
    // Records that leave the field out entirely: none of them was chosen.
    expect(chosenProvider([{ id: 1 }, { id: 2 }])).toBeUndefined();
  });

  // The person's name is used only when first and last are both present; otherwise the
  // organization stands in, and an empty string when that is missing too. A title follows after a
  // comma.
  test.each([
    ['a name and a title', { firstName: 'Ada', lastName: 'Lee', title: 'MD' }, 'Ada Lee, MD'],
    ['a name without a title', { firstName: 'Ada', lastName: 'Lee', title: null }, 'Ada Lee'],
    [
      'half a name: the organization',
      { firstName: 'Ada', careOrganizationName: 'Lakeshore Imaging' },
      'Lakeshore Imaging',
    ],
    [
      'only a last name: the organization',
      { lastName: 'Lee', careOrganizationName: 'Clinic' },
      'Clinic',
    ],
    ['nothing', {}, ''],
  ])('the provider line with %s reads "%s"', (_, fields, line) => {
    expect(providerLine({ id: 1, ...fields })).toBe(line);
  });

  // Hyphens go into a run of ten digits, and the text around it stays as it is. A number already
  // split by punctuation has no such run. In a run of twelve the first ten are grouped and the
  // last two stay attached: 312-555-016299.
  test.each([
    ['3125550162', '312-555-0162'],
    ['Tel: 3125550162 (front desk)', 'Tel: 312-555-0162 (front desk)'],
    ['(312) 555-0162', '(312) 555-0162'],
    ['312555016299', '312-555-016299'],
    ['12 3125550162', '12 312-555-0162'],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(regroupPhone(phone)).toBe(shown);
  });

  // A plus counts only when it comes first, leading spaces aside; one in the middle is dropped.
  // The extension is left out as well: keeping its 4 would give +131255501634, a different number.
  test.each([
    ['+1 312-555-0163 ext. 4', '+13125550163'],
    ['(312) 555-0162', '3125550162'],
    [' +1 (312) 555-0162', '+13125550162'],
    ['312 + 555 0162', '3125550162'],
  ])('dials %s as %s: digits and a leading + only', (phone, dialled) => {
    expect(dialNumber(phone)).toBe(dialled);
  });

  // Missing parts take their separators with them. The spacing around the state is exact: two
  // spaces before a zip code, and one trailing space when no zip code follows, whereas a city
  // without a state is followed by a single space.
  test.each([
    [
      {
        addressLine1: '1 Main St',
        addressLine2: 'Suite 2',
        city: 'Chicago',
        abbreviation: 'IL',
        zipCode: '60601',
      },
      '1 Main St, Suite 2, Chicago, IL  60601',
    ],
    [{ city: 'Chicago', zipCode: '60601' }, 'Chicago 60601'],
    [{ zipCode: '60601' }, '60601'],
    [{ abbreviation: 'IL', zipCode: '60601' }, 'IL  60601'],
    [{ city: 'Chicago', abbreviation: 'IL' }, 'Chicago, IL '],
    [{}, ''],
  ])('address parts %# read "%s"', (parts, text) => {
    expect(addressLine(parts)).toBe(text);
  });
});

describe('the paragraph for providers on the pass', () => {
  test('puts the network name between "part of the " and " network", as the setting holds it', () => {
    // The setting's text goes in unchanged, so a name that already ends in "Network" yields
    // "Network network", as the second check shows. The paragraph also ends in a space, which an
    // exact comparison needs.
    expect(forProvidersText('Lakeshore')).toBe(
      'Velmora Health is part of the Lakeshore network and we’ve verified that you accept our plan. Because we list you as a top-rated provider, this member doesn’t have a copay to see you. ',
    );
    expect(forProvidersText('Lakeshore Network')).toContain(
      'part of the Lakeshore Network network',
    );
  });
});

describe('the "Provider" value on the pass', () => {
  // A provider with every part filled in. Each row below lays its few fields over this one, so any
  // difference in the result comes from those fields.
  const full: SteerageProvider = {
    id: 7,
    firstName: 'Theo',
    lastName: 'Brandt',
    careOrganizationName: 'North Side Dermatology',
    addressLine1: '1 Main St',
    addressLine2: 'Suite 4',
    city: 'Chicago',
    state: { abbreviation: 'IL' },
    zipCode: '60601',
  };
  // Whole lines drop out rather than pieces of them. The name needs both halves or the practice
  // takes its place, the second street line needs the first, and the last line needs city, state
  // and zip code together.
  test.each<[string, Partial<SteerageProvider> | undefined, string]>([
    ['everything', {}, 'Theo Brandt\n1 Main St\nSuite 4\nChicago, IL 60601'],
    [
      'a first name alone: the practice',
      { lastName: '' },
      'North Side Dermatology\n1 Main St\nSuite 4\nChicago, IL 60601',
    ],
    [
      'a last name alone: the practice',
      { firstName: null },
      'North Side Dermatology\n1 Main St\nSuite 4\nChicago, IL 60601',
    ],
    [
      'a second street line alone: no street',
      { addressLine1: '' },
      'Theo Brandt\nChicago, IL 60601',
    ],
    [
      'the first street line alone',
      { addressLine2: null },
      'Theo Brandt\n1 Main St\nChicago, IL 60601',
    ],
    ['no city: no city line', { city: '' }, 'Theo Brandt\n1 Main St\nSuite 4'],
    ['no state: no city line', { state: null }, 'Theo Brandt\n1 Main St\nSuite 4'],
    ['no zip code: no city line', { zipCode: undefined }, 'Theo Brandt\n1 Main St\nSuite 4'],
  ])('%s', (_case, fields, value) => {
    // Spreading copies keys whose value is undefined, so the row with zipCode: undefined really
    // removes the zip code instead of keeping the one in full.
    expect(providerValue({ ...full, ...fields } as SteerageProvider)).toBe(value);
  });

  test('no provider of the pass: empty', () => {
    expect(providerValue(undefined)).toBe('');
  });
});
