import { useQuery } from '@tanstack/react-query';
import { api } from '@/services/http';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';

/** Query key of the member's feature flags. */
export const FEATURE_FLAG_QUERY_KEY = ['featureFlags'] as const;

/** A member feature flag as the older client delivers it (camel-cased). */
export interface MemberFeatureFlag {
  id: number;
  name: string;
  isActive: boolean;
  created?: string;
  modified?: string;
  groups?: unknown[];
  users?: unknown[];
  note?: string | null;
}

export type FeatureFlagsByName = Record<string, MemberFeatureFlag>;

// The path is absolute: without the leading slash it would hang off whatever the client's
// base address ends with.
export const MEMBER_FLAGS_PATH = '/feature/member/flags/';

/** The flags keyed by name; of two flags with one name, the later wins. */
export function flagsByName(flags: readonly MemberFeatureFlag[]): FeatureFlagsByName {
  const byName: FeatureFlagsByName = {};
  for (const flag of flags) byName[flag.name] = flag;
  return byName;
}

/** The member's feature flags, kept apart from the feature switches; fetched once per member. */
export function useFeatureFlags() {
  const userId = useTypedSelector(getUserId);
  return useQuery({
    queryKey: FEATURE_FLAG_QUERY_KEY,
    queryFn: () => api.rest.get<MemberFeatureFlag[]>(MEMBER_FLAGS_PATH),
    select: (flags) => ({ featureFlagsByName: flagsByName(flags) }),
    staleTime: Infinity,
    enabled: userId !== undefined,
  });
}

/** Whether the member's flag `name` is on; off while loading, when absent or after a failure. */
export function useFeatureFlag(name: string): boolean {
  const { data } = useFeatureFlags();
  return data?.featureFlagsByName[name]?.isActive === true;
}
