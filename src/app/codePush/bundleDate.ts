import { differenceInDays } from 'date-fns/differenceInDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { DeviceStorageResource } from '@/services/auth/DeviceStorageResource';

/** When the running update package first ran, kept across restarts. */
const installDate = DeviceStorageResource('CodePushInstallation');

/** Days after its first run at which a running update package counts as stale. */
export const STALE_AFTER_DAYS = 7;

/** The stored install date, or null when none (or an unreadable one) is stored. */
export async function getSavedBundleDate(): Promise<Date | null> {
  const stored = await installDate.get();
  if (!stored) return null;
  const date = parseISO(stored);
  return isValid(date) ? date : null;
}

export async function saveLocalBundleDate(): Promise<void> {
  await installDate.set(new Date().toISOString());
}

/** True when at least seven whole days lie between the date and now. */
export function installDateIsStale(date: Date): boolean {
  return differenceInDays(new Date(), date) >= STALE_AFTER_DAYS;
}
