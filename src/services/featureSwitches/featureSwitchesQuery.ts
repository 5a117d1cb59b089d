import { getQueryClient } from '@velmora/api/runtime';
import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import {
  SWITCHES,
  SWITCH_KEY,
  toFeatureSwitchMap,
  type FeatureSwitchMap,
  type FeatureSwitchRecord,
} from './switches';

/** One request for every switch of `SWITCHES`; the answer never goes stale in this process. */
export const featureSwitchesQueryOptions = {
  queryKey: [SWITCH_KEY],
  queryFn: () =>
    api.rest.get<FeatureSwitchRecord[]>('feature/member/switches/', { name: SWITCHES.join(',') }),
  staleTime: Infinity,
  gcTime: Infinity,
} as const;

export function useFeatureSwitchesQuery() {
  return useQuery({ ...featureSwitchesQueryOptions, select: toFeatureSwitchMap });
}

/** Loads the switches into the shared query cache; a failure is not reported. */
export async function prefetchFeatureSwitches(): Promise<void> {
  try {
    await getQueryClient()?.prefetchQuery(featureSwitchesQueryOptions);
  } catch {
    // Readers fall back to their defaults until a screen's query loads the list.
  }
}

/** The cached switches of the shared query cache, without subscribing or fetching. */
export function getCachedFeatureSwitches(): FeatureSwitchMap | undefined {
  try {
    const records = getQueryClient()?.getQueryData<FeatureSwitchRecord[]>([SWITCH_KEY]);
    return records ? toFeatureSwitchMap(records) : undefined;
  } catch {
    return undefined;
  }
}
