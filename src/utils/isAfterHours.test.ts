import type { ClinicHoursRecord } from '@/store/clinic/types';
import { isAfterHours } from './isAfterHours';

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

  test('a single entry held by itself counts as a list of one', () => {
    expect(isAfterHours(monday, at('15:00:00'))).toBe(false);
  });

  test.each([null, undefined])('without hours (%s) the practice counts as open', (hours) => {
    expect(isAfterHours(hours, at('03:00:00'))).toBe(false);
  });

  test('an empty list has no entry for today: closed', () => {
    expect(isAfterHours([], at('15:00:00'))).toBe(true);
  });
});
