/*
 * Checks the opening-hours test and the closed message at fixed UTC instants, so the results do
 * not depend on the clock or zone of the machine. Both functions take the first entry whose
 * weekday matches the day in New York. One Monday entry serves for the bounds and odd inputs; a
 * set of days with hours just after midnight serves for the change of day and of daylight-saving
 * time.
 */
import type { ClinicHoursRecord } from '@/store/clinic/types';
import { getAfterHoursMessage, isAfterHours } from './isAfterHours';

/**
 * On the January date used below, these hours run from 13:00 to 22:00 UTC.
 */
const monday: ClinicHoursRecord = {
  id: 1,
  day_of_week: 'Monday',
  from_hour: '08:00:00',
  to_hour: '17:00:00',
  off_hours_message: 'We open at 8am.',
};

// 4 January 2027 is a Monday; New York is five hours behind UTC in winter.
const at = (utc: string) => new Date(`2027-01-04T${utc}Z`);

describe('isAfterHours', () => {
  // Times are compared as texts of equal length. 13:00:00 UTC becomes "08:00:00", which is not
  // less than from_hour and so is open; 12:59:59 becomes "07:59:59", which is less and so is
  // closed.
  test.each([
    { case: 'opening time itself', now: at('13:00:00'), closed: false },
    { case: 'closing time itself', now: at('22:00:00'), closed: false },
    { case: 'a second before opening', now: at('12:59:59'), closed: true },
    { case: 'a second after closing', now: at('22:00:01'), closed: true },
    // 03:30 UTC on Tuesday is still Monday evening in New York, after closing.
    {
      case: 'the New York day, not the UTC one',
      now: new Date('2027-01-05T03:30:00Z'),
      closed: true,
    },
    { case: 'a day without an entry', now: new Date('2027-01-05T15:00:00Z'), closed: true },
  ])('$case: closed $closed', ({ now, closed }) => {
    expect(isAfterHours([monday], now)).toBe(closed);
  });

  // Monday 10:00 in New York, inside the usual hours.
  test.each([
    [
      'an entry that opens after it closes keeps its day closed',
      [{ ...monday, from_hour: '18:00:00', to_hour: '08:00:00' }],
      true,
    ],
    [
      'the first of two entries for the day decides',
      [monday, { ...monday, id: 2, from_hour: '11:00:00' }],
      false,
    ],
    [
      'the first of two entries decides, also when it says closed',
      [
        { ...monday, from_hour: '11:00:00' },
        { ...monday, id: 2 },
      ],
      true,
    ],
    ['a lower-case day name matches no day', [{ ...monday, day_of_week: 'monday' as never }], true],
  ])('%s', (_case, hours, closed) => {
    expect(isAfterHours(hours, at('15:00:00'))).toBe(closed);
  });

  test('a single entry held by itself counts as a list of one', () => {
    expect(isAfterHours(monday, at('15:00:00'))).toBe(false);
  });

  test.each([null, undefined])('without hours (%s) the practice counts as open', (hours) => {
    // 03:00 UTC is still Sunday 22:00 in New York, when the Monday entry would give closed. The
    // false therefore comes from the missing hours alone.
    expect(isAfterHours(hours, at('03:00:00'))).toBe(false);
  });

  test('an empty list has no entry for today: closed', () => {
    // An empty array is truthy, so it passes the check for missing hours; the search then finds no
    // entry, which gives the opposite answer to null.
    expect(isAfterHours([], at('15:00:00'))).toBe(true);
  });
});

describe('around the New York midnight and a daylight-saving change', () => {
  // Each day is open from midnight to 02:59:59, so the seconds on either side of midnight give
  // different answers. Each message names its day and so shows which entry was picked.
  const week = (['Sunday', 'Monday', 'Tuesday', 'Saturday'] as const).map(
    (day, id): ClinicHoursRecord => ({
      id,
      day_of_week: day,
      from_hour: '00:00:00',
      to_hour: '02:59:59',
      off_hours_message: `closed message of ${day}`,
    }),
  );
  // The two Sunday instants are one second apart: 06:59:59 UTC is 01:59:59 and open, 07:00:00 UTC
  // is 03:00:00 and closed. With a fixed offset of five hours the second would read 02:00:00 and
  // count as open.
  test.each([
    // 23:30 on Monday in Los Angeles (UTC-8) is 02:30 on Tuesday in New York.
    {
      case: "a phone three hours behind: New York's Tuesday 02:30",
      now: '2027-01-05T07:30:00Z',
      closed: false,
      message: 'closed message of Tuesday',
    },
    {
      case: 'a second before the New York midnight (Monday 23:59:59)',
      now: '2027-01-05T04:59:59Z',
      closed: true,
      message: 'closed message of Monday',
    },
    {
      case: 'the New York midnight itself (Tuesday 00:00:00)',
      now: '2027-01-05T05:00:00Z',
      closed: false,
      message: 'closed message of Tuesday',
    },
    {
      case: 'Wednesday, which has no entry',
      now: '2027-01-06T06:00:00Z',
      closed: true,
      message: null,
    },
    // 14 March 2027: New York moves from UTC-5 to UTC-4 at 02:00 local time.
    {
      case: 'Sunday 01:59:59 EST, before the change',
      now: '2027-03-14T06:59:59Z',
      closed: false,
      message: 'closed message of Sunday',
    },
    {
      case: 'Sunday 03:00:00 EDT, right after the change',
      now: '2027-03-14T07:00:00Z',
      closed: true,
      message: 'closed message of Sunday',
    },
    {
      case: 'Saturday 23:59:59 EST, the evening before',
      now: '2027-03-14T04:59:59Z',
      closed: true,
      message: 'closed message of Saturday',
    },
  ])('$case', ({ now, closed, message }) => {
    expect(isAfterHours(week, new Date(now))).toBe(closed);
    // The message depends on the weekday only, not on the time, so the rows that are open expect a
    // text too.
    expect(getAfterHoursMessage(week, new Date(now))).toBe(message);
  });

  // Null has two sources here: no hours at all, and no matching entry, since "monday" is not equal
  // to "Monday".
  test.each([
    { case: 'without hours', hours: null, expected: null },
    { case: 'a single entry held by itself', hours: monday, expected: 'We open at 8am.' },
    {
      case: 'the first of two entries for the day',
      hours: [monday, { ...monday, id: 2, off_hours_message: 'second' }],
      expected: 'We open at 8am.',
    },
    {
      case: 'a lower-case day name',
      hours: [{ ...monday, day_of_week: 'monday' as never }],
      expected: null,
    },
  ])('getAfterHoursMessage: $case', ({ hours, expected }) => {
    expect(getAfterHoursMessage(hours, at('15:00:00'))).toBe(expected);
  });
});
