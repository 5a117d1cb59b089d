/*
 * Pins down the pure rules behind the visit cards: when a visit can be joined, which review
 * reminder it gets, which visits are listed in what order, and how the cancellable flag is read.
 * The cases start from one valid scheduled visit and override just the fields under test. The
 * current time is passed in as a number, so no clock has to be faked.
 */
import type { Appointment } from '@/store/hooks/appointmentTypes';
import {
  healthReviewLine,
  isCancellableVisit,
  isJoinable,
  scheduledVisits,
  sortAppointmentsByStartDateAsc,
} from './visitRules';

const START = '2027-01-01T15:00:00.000Z';
const visit = (overrides: Partial<Appointment> = {}): Appointment => ({
  id: 1,
  start: START,
  status: 'Scheduled',
  reason: 'Video',
  ...overrides,
});
/**
 * Gives the moment that many minutes before START, in milliseconds; a negative count lies after
 * it, so -60 means 16:00 UTC for the 15:00 start.
 */
const minutesBefore = (minutes: number) => Date.parse(START) - minutes * 60_000;

describe('"Join Visit" timing', () => {
  // The limit itself is excluded, because isJoinable compares with a strict "greater than": at
  // 14:45:00.000 the answer is still false, at 14:46 it is true. No case sets an upper end, so a
  // visit stays joinable after its start.
  test.each([
    ['20 minutes before the start', 20, false],
    ['exactly 15 minutes before', 15, false],
    ['14 minutes before', 14, true],
    ['at the start', 0, true],
    ['an hour after the start', -60, true],
  ])('%s: joinable %s', (_case, minutes, joinable) => {
    expect(isJoinable(visit(), minutesBefore(minutes), false)).toBe(joinable);
  });

  test('with joining at any time switched on, a visit days away is joinable', () => {
    expect(isJoinable(visit(), minutesBefore(3 * 24 * 60), true)).toBe(true);
  });

  // Without a start the parsed time is NaN, and a comparison with NaN is false whatever the
  // current time; the switch is checked before that and wins.
  test('a visit without a start is never joinable early, only with the switch', () => {
    expect(isJoinable(visit({ start: undefined }), minutesBefore(-60), false)).toBe(false);
    expect(isJoinable(visit({ start: undefined }), minutesBefore(-60), true)).toBe(true);
  });
});

describe('the health-review line', () => {
  test.each([
    [
      'a first visit with its review',
      { reason: 'Video-New', healthAssessment: 12 },
      false,
      'Complete your health review to keep your visit',
    ],
    [
      'the same, the review optional',
      { reason: 'Video-New', healthAssessment: 12 },
      true,
      'Complete your health review before the visit',
    ],
    [
      'a first visit without a review',
      { reason: 'Video-New', healthAssessment: null },
      false,
      null,
    ],
    ['a follow-up visit with a review', { reason: 'Video', healthAssessment: 12 }, false, null],
  ])('%s', (_case, overrides, optional, line) => {
    expect(healthReviewLine(visit(overrides), optional)).toBe(line);
  });
});

// Visits 4 and 5 start before the others but drop out by status, leaving 3 and 2, which the sort
// turns into 2, 3.
test('only scheduled visits are listed, earliest first', () => {
  const listed = scheduledVisits([
    visit({ id: 3, start: '2027-01-03T10:00:00Z' }),
    visit({ id: 4, status: 'Cancelled', start: '2027-01-01T10:00:00Z' }),
    visit({ id: 5, status: 'Checked Out', start: '2027-01-01T09:00:00Z' }),
    visit({ id: 2, start: '2027-01-02T10:00:00Z' }),
  ]);
  expect(listed.map((entry) => entry.id)).toEqual([2, 3]);
  // The comparator returns 1 just when the first start text is greater, so equal starts give -1,
  // and a missing start sorts ahead of a dated one.
  expect(sortAppointmentsByStartDateAsc(visit(), visit())).toBe(-1);
  expect(sortAppointmentsByStartDateAsc(visit({ start: undefined }), visit())).toBe(-1);
  expect(sortAppointmentsByStartDateAsc(visit({ start: '2027-01-02T10:00:00Z' }), visit())).toBe(1);
  expect(sortAppointmentsByStartDateAsc(visit(), visit({ start: undefined }))).toBe(1);
  expect(scheduledVisits(undefined)).toEqual([]);
});

test.each<[string, Appointment['isCancellable'], boolean]>([
  ['true', true, true],
  ['the text "true" of the older client', 'true', true],
  ['false', false, false],
  ['the text "false"', 'false', false],
  ['absent', undefined, false],
])('a visit whose cancellable flag is %s can be changed: %s', (_, flag, expected) => {
  expect(isCancellableVisit(visit({ isCancellable: flag }))).toBe(expected);
});
