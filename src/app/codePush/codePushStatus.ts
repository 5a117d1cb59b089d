import { SyncStatus } from '@/platform/ota';

const STATUS_NAMES = Object.fromEntries(
  Object.entries(SyncStatus).map(([name, value]) => [value, name]),
) as Record<number, keyof typeof SyncStatus>;

/** The status's name in the update SDK's table, for log lines. */
export function getReadableCodePushStatus(status: number | null | undefined): string {
  return status === null || status === undefined
    ? String(status)
    : (STATUS_NAMES[status] ?? `UNKNOWN_STATUS_${status}`);
}

const WAITING_STATUSES: readonly number[] = [
  SyncStatus.CHECKING_FOR_UPDATE,
  SyncStatus.DOWNLOADING_PACKAGE,
  SyncStatus.INSTALLING_UPDATE,
  SyncStatus.UPDATE_INSTALLED,
  SyncStatus.SYNC_IN_PROGRESS,
];

/** Whether the splash screen must still wait for the sync: no status yet, or one of work. */
export function isWaitingStatus(status: SyncStatus | null | undefined): boolean {
  return status === null || status === undefined || WAITING_STATUSES.includes(status);
}
