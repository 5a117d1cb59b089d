import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { permissions, type AppPermission } from '@/platform/permissions';

/** Per permission: true when granted, false when refused; absent when neither is known. */
export type PermissionResults = Partial<Record<AppPermission, boolean>>;

export interface PermissionState {
  /** Per permission asked for: whether it is granted; undefined until the first answer. */
  data: PermissionResults | undefined;
  isLoading: boolean;
  /** Reads (and where still undecided, asks for) the permissions again. */
  refetch: () => Promise<unknown>;
}

async function readPermissions(list: readonly AppPermission[]): Promise<PermissionResults> {
  const statuses = await permissions.requestMultiple(list);
  const results: PermissionResults = {};
  for (const name of list) {
    if (statuses[name] === 'granted') results[name] = true;
    else if (statuses[name] === 'denied') results[name] = false;
  }
  return results;
}

/** The member's answers for the permissions a screen needs, asked for when still open. */
export function usePermission(list: readonly AppPermission[]): PermissionState {
  const query = useQuery({
    queryKey: ['usePermission', ...list],
    queryFn: () => readPermissions(list),
    // A change in the system settings is picked up by an explicit re-read, never silently.
    staleTime: Infinity,
    retry: false,
  });
  const { refetch } = query;
  return {
    data: query.data,
    isLoading: query.isLoading,
    refetch: useCallback(() => refetch(), [refetch]),
  };
}
