/** A refill request as the backend keeps it: a patient case (keys camel-cased). */
export interface RefillCase {
  id: number;
  createdAt?: string | null;
  updatedAt?: string | null;
  status: string | null;
  statusCategory: string | null;
  description?: string | null;
}

/** Cases created up to this day's start (local time) are from before the refill service. */
export const REFILLS_SHOWN_AFTER = '2023-04-26T00:00:00';

/** Whether the list shows a case: not a draft, and created strictly after the limit. */
export function isShownRefill(refill: RefillCase): boolean {
  if (refill.status === 'Draft') return false;
  const created = refill.createdAt ? new Date(refill.createdAt).getTime() : Number.NaN;
  // A date-time text without a zone is read in local time.
  const limit = new Date(REFILLS_SHOWN_AFTER).getTime();
  return Number.isFinite(created) && created - limit > 0;
}
