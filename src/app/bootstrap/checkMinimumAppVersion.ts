/*
 * Fetches the minimum versions, picks the entry for this platform and compares it with the
 * installed version. A failed request ends in a warning and a missing or non-text entry ends
 * silently, so neither holds up the app.
 */
import { deviceInfo } from '@/platform/deviceInfo';
import { legacyRequest } from '@/services/http/legacy/legacyRequest';
import { Logger } from '@/services/logger';
import { compareVersions } from './compareVersions';
import { showUpdatePrompt } from './showUpdatePrompt';
import { updatePlatform } from './updatePlatform';

type MinimumVersions = Partial<Record<'ios' | 'android', unknown>>;

/** Asks the backend for the lowest version it serves and blocks an older app with the update alert. */
export async function checkMinimumAppVersion(): Promise<void> {
  let versions: MinimumVersions | undefined;
  try {
    const response = await legacyRequest<MinimumVersions>(
      'get',
      'application/json',
      false,
      '/device/min-versions/',
    );
    versions = response.data;
  } catch (error) {
    Logger.getInstance().warn('Exception when retrieving device min-version', error);
    return;
  }
  const minimum = versions?.[updatePlatform()];
  if (typeof minimum !== 'string') return;
  // The minimum goes first, so 1 means the app is too old: 3.10.0 against an installed 3.9.5
  // prompts, while an equal version gives 0.
  if (compareVersions(minimum, deviceInfo.getVersion()) === 1) showUpdatePrompt();
}
