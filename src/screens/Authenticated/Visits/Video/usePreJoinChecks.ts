/*
 * Collects the permission results and the network type before a video visit, and alerts the member
 * when a permission is refused. Two queries supply the data, and a third runs only on request to
 * refetch both. Changed permission results go through an effect to the alert, while the screen
 * reads everything from one memoised object.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import { netInfo } from '@/platform/netInfo';
import type { AppPermission } from '@/platform/permissions';
import { usePermission, type PermissionResults } from '@/store/hooks/usePermission';

/** Camera first, microphone second: the order of the rows and of the alert's title. */
export const VIDEO_PERMISSIONS: readonly AppPermission[] = ['camera', 'microphone'];
/**
 * Shortest time a re-check shows as running: checks that finish in 50 ms still take 500 ms.
 */
export const RECHECK_MIN_MS = 500;

/** The refused permissions' names for the alert title, or nothing when none is refused. */
export function refusedPermissionTitle(results: PermissionResults | undefined): string | undefined {
  if (!results) return undefined;
  // Strictly false, so a permission without a result yet is not reported as refused.
  const refused = VIDEO_PERMISSIONS.filter((name) => results[name] === false);
  return refused.length > 0 ? `Can't access ${refused.join(' or ')}` : undefined;
}

export function showPermissionAlert(results: PermissionResults | undefined): void {
  const title = refusedPermissionTitle(results);
  if (!title) return;
  alerts.alert(title, 'Please turn on the toggle in system settings to grant permission.', [
    { text: 'OK', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void linking.openSettings() },
  ]);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The camera, microphone and network checks before a video visit, with their re-check. */
export function usePreJoinChecks() {
  const permission = usePermission(VIDEO_PERMISSIONS);
  const network = useQuery({ queryKey: ['netInfo'], queryFn: () => netInfo.fetch() });
  const { data: results } = permission;

  // Keyed on the results object, so re-rendering with the same one does not raise the alert again.
  useEffect(() => showPermissionAlert(results), [results]);

  const refetchNetwork = network.refetch;
  const refetchPermissions = permission.refetch;
  // Disabled, so it runs only through `refetch`; its `isFetching` serves as the progress flag for
  // both refetches.
  const recheck = useQuery({
    queryKey: ['$'],
    queryFn: async () => {
      await Promise.all([refetchPermissions(), refetchNetwork(), sleep(RECHECK_MIN_MS)]);
      // A query function must not resolve to undefined, which the library treats as a failure.
      return true;
    },
    enabled: false,
    gcTime: 0,
  });
  const runRecheck = recheck.refetch;

  // False while the results are still loading too; `permissionsLoading` tells that apart from a
  // refusal.
  const cameraGranted = results?.camera === true;
  const microphoneGranted = results?.microphone === true;
  return useMemo(
    () => ({
      results,
      permissionsLoading: permission.isLoading,
      cameraGranted,
      microphoneGranted,
      onWifi: network.data?.type === 'wifi',
      rechecking: recheck.isFetching,
      recheck: () => void runRecheck(),
    }),
    [
      results,
      permission.isLoading,
      cameraGranted,
      microphoneGranted,
      network.data?.type,
      recheck.isFetching,
      runRecheck,
    ],
  );
}

export const useOpenSettings = () => useCallback(() => void linking.openSettings(), []);
