/*
 * Fetches the member's refill cases under a fixed query key and hands them on unfiltered; drafts
 * and old cases are still in the result.
 */
import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import type { RefillCase } from './refillCase';

export const MEDICATION_REFILLS_QUERY_KEY = ['medicationRefills'] as const;

const REFILLS_PATH =
  '/patients/cases/?category__unique_key=medication_request_for_refill&ordering=-created_at';

/**
 * One constant array, so the placeholder keeps its identity between renders.
 */
const NO_REFILLS: RefillCase[] = [];

/** The member's refill requests, newest first; an empty list until the first reply. */
export function useMedicationRefills() {
  return useQuery({
    queryKey: MEDICATION_REFILLS_QUERY_KEY,
    queryFn: async () => {
      const reply = await api.rest.get<RefillCase[]>(REFILLS_PATH);
      // Any reply that is not an array counts as no requests.
      return Array.isArray(reply) ? reply : [];
    },
    placeholderData: NO_REFILLS,
  });
}
