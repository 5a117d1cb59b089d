import { DeviceStorageResource } from '@/services/auth/DeviceStorageResource';

/** When the running update package first ran, kept across restarts. */
const installDate = DeviceStorageResource('CodePushInstallation');

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Days after its first run at which a running update package counts as stale. */
export const STALE_AFTER_DAYS = 7;

/** The stored install date, or null when none (or an unreadable one) is stored. */
export async function getSavedBundleDate(): Promise<Date | null> {
  const stored = await installDate.get();
  // Only full ISO dates with a time are ever stored (saveLocalBundleDate); anything else is
  // unreadable. The date library stays out of the start for this one check.
  if (!stored || !ISO_DATE_TIME.test(stored)) return null;
  const date = new Date(stored);
  return Number.isNaN(date.getTime()) ? null : date;
}

export async function saveLocalBundleDate(): Promise<void> {
  await installDate.set(new Date().toISOString());
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** True when at least seven whole days (of 24 hours) lie between the date and now. */
export function installDateIsStale(date: Date): boolean {
  return Date.now() - date.getTime() >= STALE_AFTER_DAYS * DAY_MS;
}
