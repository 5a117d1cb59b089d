/*
 * Checks the title and body chosen for several sets of programs. Titles are compared whole, bodies
 * by a phrase that tells the variants apart: the dash in the primary-care pattern keeps it from
 * matching the "care and coverage" text.
 */
import { notificationCopy } from './notificationCopy';

const CARE_TEAM = 'Make sure your care team can reach you';
const CARE_AND_COVERAGE = /about your care and coverage/;

describe('what the notification step says to each member', () => {
  test.each([
    ['both health-plan and primary care', ['Benefit', 'PrimaryCare'], CARE_TEAM, CARE_AND_COVERAGE],
    ['no program at all', [], CARE_TEAM, CARE_AND_COVERAGE],
    ['no member record', null, CARE_TEAM, CARE_AND_COVERAGE],
    [
      'the health plan with urgent care',
      ['Benefit', 'UrgentCare'],
      'Make sure our team can reach you',
      /about your plan/,
    ],
    [
      'primary care with urgent care',
      ['UrgentCare', 'PrimaryCare'],
      CARE_TEAM,
      /about your care —/,
    ],
    ['urgent care alone', ['UrgentCare'], 'Get appointment reminders', /important reminders/],
  ])('%s', (_case, programs, title, body) => {
    // Null in the table means no member at all, not a member whose program list is null.
    const copy = notificationCopy(programs === null ? null : { programs });
    expect(copy.title).toBe(title);
    expect(copy.body).toMatch(body);
  });
});
