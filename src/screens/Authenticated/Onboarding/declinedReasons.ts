import { useQuery } from '@tanstack/react-query';
import { fetchDeclinedReasons, type DeclinedReason } from './onboardingRequests';

export const DECLINED_REASONS_KEY = ['bookVisitDuringOnboardingDeclinedReasons'] as const;
const NO_REASONS: DeclinedReason[] = [];

/** Why members wait to book a first visit: fetched once, then served from the cache. */
export function useBookFirstVideoVisitDeclinedReasons() {
  return useQuery({
    queryKey: DECLINED_REASONS_KEY,
    queryFn: fetchDeclinedReasons,
    staleTime: Infinity,
    placeholderData: NO_REASONS,
  });
}

/** Ticks a reason on, or off when it was on; the choice keeps the order of ticking. */
export const toggleReason = (chosen: readonly number[], id: number): number[] =>
  chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];

/** The labels of the chosen reasons, in the order of the list (not of ticking). */
export const chosenLabels = (reasons: readonly DeclinedReason[], chosen: readonly number[]) =>
  reasons.filter((reason) => chosen.includes(reason.id)).map((reason) => reason.label);
