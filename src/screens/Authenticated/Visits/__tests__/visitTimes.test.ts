/*
 * Checks the plain functions behind the visit screens: date texts, grouping of slots by day, the
 * proposed choice, the offered visit types and the booking summary. They are called directly with
 * small hand-made records, without rendering or a server. Expected times depend on the time zone
 * named below, so UTC inputs shift by six hours before 8 March 2026 and by five after it.
 */
import type {
  AppointmentReason,
  AvailableClinician,
  ClinicianSlot,
} from '@/store/hooks/appointmentTypes';
import { confirmationTexts } from '../confirmationTexts';
import { nextVisitChoice, type VisitChoice } from '../defaultChoice';
import { formatAppointmentDate } from '../formatAppointmentDate';
import { dayHeading, groupSlotsByDay } from '../groupSlotsByDay';
import { offeredVisitTypes } from '../SelectAppointmentType';
import { describeChoice } from '../useSlotInfo';

// The tests run in America/Chicago, where clocks went forward on 8 March 2026.

const slot = (id: number, scheduledDate: string, physician = 501): ClinicianSlot => ({
  id,
  scheduledDate,
  physician,
  reason: 'Video',
});

/**
 * `nextSlot` is passed in as it is, and its `physician` is not matched to `id` here. Callers that
 * care about the link have to give both the same number.
 */
const clinician = (id: number, nextSlot: ClinicianSlot): AvailableClinician => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  title: 'MD',
  inCareTeam: false,
  isAvailable: true,
  avatar: '',
  nextSlot,
});

describe('formatAppointmentDate', () => {
  // The inputs cover both offsets: 20:30 minus six hours and 19:30 minus five both give 2:30 PM.
  // The evening case goes back over midnight, from 02:00 on 6 March UTC to 8:00 PM on 5 March. The
  // last text carries the offset -06:00 and keeps its own 9:05.
  test.each([
    ['an afternoon in winter', '2026-03-05T20:30:00Z', 'Mar 05 at 2:30 PM'],
    ['the same wall time after clocks went forward', '2026-03-09T19:30:00Z', 'Mar 09 at 2:30 PM'],
    [
      'an evening whose UTC text is already the next day',
      '2026-03-06T02:00:00Z',
      'Mar 05 at 8:00 PM',
    ],
    ['a text with its own offset', '2026-03-05T09:05:00-06:00', 'Mar 05 at 9:05 AM'],
  ])('%s', (_case, iso, shown) => {
    expect(formatAppointmentDate(iso)).toBe(shown);
  });

  // Unreadable input throws instead of giving a text, so callers have to handle it. The last value
  // has the right shape but an impossible month, day and hour.
  test.each(['', 'tomorrow', '2026-13-40T99:00:00Z'])('refuses %j', (iso) => {
    expect(() => formatAppointmentDate(iso)).toThrow(RangeError);
  });
});

describe('groupSlotsByDay', () => {
  // Slots 2 and 5 are the hard ones: 05:30 UTC on 8 March is 11:30 PM on the 7th, and 04:30 UTC on
  // 9 March is 11:30 PM on the 8th. Grouping by the date in the text would put both a day late.
  test('groups by local calendar day across the change to daylight saving', () => {
    // Given slots of 7 and 8 March, two of them written with the next day's UTC date
    const slots = [
      slot(1, '2026-03-07T15:00:00Z'), // Sat 9:00 CST
      slot(2, '2026-03-08T05:30:00Z'), // Sat 23:30 CST
      slot(3, '2026-03-08T14:00:00Z'), // Sun 9:00 CDT
      slot(4, '2026-03-07T21:00:00Z'), // Sat 15:00 CST, listed after a Sunday slot
      slot(5, '2026-03-09T04:30:00Z'), // Sun 23:30 CDT
    ];

    const groups = groupSlotsByDay(slots);

    // Then each day holds its own slots, in list order, with local times
    expect(
      groups.map((group) => [
        group.label,
        dayHeading(group.slots),
        group.slots.map((s) => [s.id, s.time]),
      ]),
    ).toEqual([
      [
        '2026-03-07',
        'Sat, Mar 7',
        [
          [1, '9:00 AM'],
          [2, '11:30 PM'],
          [4, '3:00 PM'],
        ],
      ],
      [
        '2026-03-08',
        'Sun, Mar 8',
        [
          [3, '9:00 AM'],
          [5, '11:30 PM'],
        ],
      ],
    ]);
  });

  test.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a slot whose time cannot be read', [slot(9, 'soon'), slot(1, '2026-03-07T15:00:00Z')], [1]],
  ])('%s', (_case, slots, ids) => {
    // Slot 9 is dropped and slot 1 kept, so one unreadable time does not cost the member the rest
    // of the list. A missing list counts as an empty one.
    expect(groupSlotsByDay(slots).flatMap((group) => group.slots.map((s) => s.id))).toEqual(ids);
  });
});

describe('nextVisitChoice: each new list proposes its first clinician and their next slot', () => {
  const a1 = slot(11, '2026-03-10T15:00:00Z', 1);
  const b1 = slot(21, '2026-03-10T20:00:00Z', 2);

  // The second case has the later slot first (20:00 before 15:00) and still proposes it, so the
  // list's order decides and not the time. The function receives only the list, so an earlier pick
  // cannot influence the result.
  test.each<[string, AvailableClinician[], VisitChoice | null]>([
    [
      'the first clinician and their next slot',
      [clinician(1, a1), clinician(2, b1)],
      { clinicianId: 1, slotId: 11 },
    ],
    [
      'in the order the list gives',
      [clinician(2, b1), clinician(1, a1)],
      { clinicianId: 2, slotId: 21 },
    ],
    ['an empty list proposes nothing', [], null],
  ])('%s', (_case, clinicians, expected) => {
    expect(nextVisitChoice(clinicians)).toEqual(expected);
  });
});

describe('confirmationTexts', () => {
  const physician = { firstName: 'Mina', lastName: 'Okonkwo', title: 'MD' };

  // The cases also cover the ordinals "5th" and "22nd" and the zone name on either side of the
  // clock change. Without a title, the comma after the name goes too.
  test.each([
    [
      'a winter afternoon',
      { id: 1, start: '2026-03-05T20:30:00Z', physician },
      { date: 'Thursday, March 5th', time: '2:30 PM CST', name: 'Mina Okonkwo, MD' },
    ],
    [
      'after clocks went forward, a clinician without a title',
      { id: 1, start: '2026-03-22T14:00:00Z', physician: { ...physician, title: '' } },
      { date: 'Sunday, March 22nd', time: '9:00 AM CDT', name: 'Mina Okonkwo' },
    ],
  ])('%s', (_case, visit, texts) => {
    expect(confirmationTexts(visit)).toEqual(texts);
  });

  // An unreadable and a missing start both give `null`, which differs from a missing visit: that
  // one falls back to the current time in the next test.
  test('a visit whose start cannot be read has no texts rather than made-up ones', () => {
    expect(confirmationTexts({ id: 1, start: 'soon', physician })).toBeNull();
    expect(confirmationTexts({ id: 1, physician })).toBeNull();
  });

  test('a visit the list does not hold gives the current day and time and no clinician', () => {
    // The clock is passed in as the second argument, so the result does not depend on when the
    // test runs.
    expect(confirmationTexts(undefined, new Date('2026-03-05T20:30:00Z'))).toEqual({
      date: 'Thursday, March 5th',
      time: '2:30 PM CST',
      name: '',
    });
  });
});

describe('offeredVisitTypes', () => {
  // When both medical reasons are allowed, "Video" wins over "Video-New" although it comes second
  // in the input. "Clinic" matches no kind of visit and is left out without an error.
  test.each<[string, AppointmentReason[], [string, AppointmentReason][]]>([
    [
      'both medical reasons give one button, which books "Video"',
      ['Video-New', 'Video'],
      [['Medical Visit', 'Video']],
    ],
    ['a new patient books "Video-New"', ['Video-New'], [['Medical Visit', 'Video-New']]],
    ['reasons without a kind of visit give none', ['Clinic'] as AppointmentReason[], []],
    [
      'the order is fixed, whatever the order asked in',
      ['Health Guide Consult', 'Behavioral Health', 'Video', 'Urgent-Visit'],
      [
        ['Urgent Visit', 'Urgent-Visit'],
        ['Medical Visit', 'Video'],
        ['Behavioral Health', 'Behavioral Health'],
        ['Lifestyle Visit', 'Health Guide Consult'],
      ],
    ],
  ])('%s', (_case, apptTypes, offered) => {
    expect(offeredVisitTypes(apptTypes).map((type) => [type.title, type.reason])).toEqual(offered);
  });
});

describe("the booking form's summary of the choice", () => {
  const NEXT = '2027-03-09T15:00:00Z';
  const LATER = '2027-03-11T17:30:00Z';
  // Slot 20 exists only as the clinician's next slot, while 21 and 22 exist only in the own list.
  // Each lookup below can therefore succeed in one place only.
  const clinicians = [clinician(2, slot(20, NEXT, 2))];
  const ownSlots = [slot(21, '2027-03-10T16:00:00Z', 2), slot(22, LATER, 2)];
  // Uses the real formatter for the expected date. Its wording is tested above, so these cases
  // only decide which slot was found.
  const summary = (date: string) => ({
    name: 'First2 Last2',
    nameDetail: 'Earliest available provider',
    date: formatAppointmentDate(date),
  });
  // Slot 22 is in the own list in both the second and the last case, but without a chosen
  // clinician that list is not used and the result is `null`.
  test.each<[string, number | null, number | null, ReturnType<typeof summary> | null]>([
    ["anyone's next slot", 2, 20, summary(NEXT)],
    ["a slot of the chosen clinician's own list, found by its id", 2, 22, summary(LATER)],
    ['a slot in neither list', 2, 99, null],
    ['a slot of the own list without a chosen clinician', null, 22, null],
  ])('%s', (_case, clinicianId, slotId, expected) => {
    expect(describeChoice(clinicianId, slotId, clinicians, ownSlots)).toEqual(expected);
  });

  // In the second case the chosen clinician 2 is absent, but slot 20 is still found as clinician
  // 3's next slot. The date is therefore shown while the name stays empty, rather than clinician 3
  // being named.
  test.each<
    [string, AvailableClinician[], number | null, Omit<ReturnType<typeof summary>, 'date'>]
  >([
    [
      'a care-team clinician is named with "Your care team"',
      [{ ...clinician(2, slot(20, NEXT, 2)), inCareTeam: true }],
      2,
      { name: 'First2 Last2', nameDetail: 'Your care team' },
    ],
    [
      'a clinician not in the list leaves the name and its detail empty',
      [clinician(3, slot(20, NEXT, 3))],
      2,
      { name: '', nameDetail: '' },
    ],
  ])('%s', (_case, list, clinicianId, names) => {
    // The own list is empty here, so the date can only come from a next slot in `list`.
    expect(describeChoice(clinicianId, 20, list, [])).toEqual({
      ...names,
      date: formatAppointmentDate(NEXT),
    });
  });
});
