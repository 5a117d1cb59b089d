import { api } from '@/services/http';
import { useListQuery } from '@/store/hooks/useListQuery';
import type { RaceChoice } from './raceSelection';

/** The races of the reference list, without deleted entries; an empty list while loading. */
export function useRaces() {
  return useListQuery(['races'], () =>
    api.rest.get<RaceChoice[]>('/facts/patient-races/', { isDeleted: false }),
  );
}
