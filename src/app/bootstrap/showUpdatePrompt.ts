import { alerts } from '@/platform/alerts';
import { getOptionalConfig } from '@/platform/config';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { updatePlatform } from './updatePlatform';

export const UPDATE_PROMPT_TITLE = 'New Version Available';
export const UPDATE_PROMPT_MESSAGE =
  'A new version of the Velmora app is available. Please update to get the latest features.';

/**
 * The blocking update alert: it cannot be dismissed, and "Update Now" opens the store page and
 * shows the alert again, so this version cannot be used past it. Shown only where a store page
 * is configured.
 */
export function showUpdatePrompt(): void {
  const storeUrl = getOptionalConfig(
    updatePlatform() === 'ios' ? 'APP_STORE_URL_IOS' : 'APP_STORE_URL_ANDROID',
  );
  if (!storeUrl) return;
  alerts.alert(
    UPDATE_PROMPT_TITLE,
    UPDATE_PROMPT_MESSAGE,
    [
      {
        text: 'Update Now',
        onPress: () => {
          linking.openURL(storeUrl).catch((error: unknown) => {
            Logger.getInstance().warn('Exception opening the store page', error);
          });
          showUpdatePrompt();
        },
      },
    ],
    { cancelable: false },
  );
}
