/*
 * Checks how splitParticipants divides one staff list into two teams and orders each, with and
 * without care team access. Every case passes a fixed clock, so the relative times come out the
 * same on each run.
 */
import type { CareTeamPerson } from '@/store/hooks/appointmentTypes';
import { splitParticipants } from './useGetChatParticipants';

const person = (id: number, internalRole: string, extra: Partial<CareTeamPerson> = {}) =>
  ({
    id,
    firstName: `F${id}`,
    lastName: `L${id}`,
    internalRole,
    inCareTeam: true,
    ...extra,
  }) as CareTeamPerson;

const ids = (list: { id: number }[]) => list.map((entry) => entry.id);
const NOW = new Date('2027-01-04T15:00:00.000Z');

describe('splitParticipants', () => {
  const staff = [
    person(1, 'Nurse Practitioner'),
    person(2, 'Physician', { lastSentAt: '2027-01-04T10:00:00.000Z' }),
    person(3, 'Physician'),
    person(4, 'Physician', { lastSentAt: '2027-01-04T14:55:00.000Z' }),
    person(5, 'Registered Nurse'),
    person(6, 'Membership Specialist', { inCareTeam: false }),
    person(7, 'Member Guide', { inCareTeam: false }),
    person(8, 'Clinical Operations'),
  ];

  test('with access: physicians by their last message, nurse practitioners after, nurses to support', () => {
    const { careTeam, supportTeam } = splitParticipants(staff, true, NOW);
    // The time sort leaves the care team as 4, 2, 1, 3; the role sort then moves nurse
    // practitioner 1 behind physician 3.
    expect(ids(careTeam)).toEqual([4, 2, 3, 1]);
    // 5 and 8 are flagged inCareTeam, yet their roles put them in support, behind the guide and
    // the specialist.
    expect(ids(supportTeam)).toEqual([7, 6, 5, 8]);
    expect(careTeam[0]!.lastSentAt).toBe('5 minutes ago');
    // Person 3 has no lastSentAt, so the text is empty.
    expect(careTeam[2]!.lastSentAt).toBe('');
  });

  test('without access: the support team keeps the server order, the care team is by role', () => {
    const { careTeam, supportTeam } = splitParticipants(staff, false, NOW);
    expect(ids(careTeam)).toEqual([2, 3, 4, 1]);
    expect(ids(supportTeam)).toEqual([5, 6, 7, 8]);
  });

  test('the backend’s text flag counts like the boolean', () => {
    const { careTeam } = splitParticipants(
      [person(9, 'Physician', { inCareTeam: 'true' as never })],
      true,
      NOW,
    );
    expect(ids(careTeam)).toEqual([9]);
  });
});
