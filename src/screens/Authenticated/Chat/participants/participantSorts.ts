import type { CareTeamPerson } from '@/store/hooks/appointmentTypes';

type Ranked = Pick<CareTeamPerson, 'internalRole'>;

const rankBy =
  (order: readonly string[]) =>
  (a: Ranked, b: Ranked): number => {
    const rank = (entry: Ranked) => {
      const index = order.indexOf(entry.internalRole ?? '');
      return index === -1 ? order.length : index;
    };
    return rank(a) - rank(b);
  };

/** Physicians, then nurse practitioners, then everyone else in their given order. */
export const sortClinicians = rankBy(['Physician', 'Nurse Practitioner']);

/** Member guides, then membership specialists, then everyone else in their given order. */
export const sortMG = rankBy(['Member Guide', 'Membership Specialist']);

const sentAtOf = (entry: { lastSentAt?: string | null }) =>
  entry.lastSentAt ? Date.parse(entry.lastSentAt) || 0 : 0;

/** Who wrote last comes first; someone who never wrote counts as the epoch, so last. */
export const sortLastSentAt = (
  a: { lastSentAt?: string | null },
  b: { lastSentAt?: string | null },
): number => sentAtOf(b) - sentAtOf(a);
