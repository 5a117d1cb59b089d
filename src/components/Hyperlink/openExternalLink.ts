import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';

/**
 * Opens a link that came from outside the app (chat text, markdown, server data). The linking
 * port refuses every scheme but http, https, mailto and tel, so a "javascript:" link never runs.
 */
export function openExternalLink(url: string): void {
  linking.openURL(url).catch((error: unknown) => {
    // The address itself may carry personal data or tokens: log only why it was not opened.
    Logger.getInstance().warn('Link not opened', {
      reason: error instanceof Error ? error.message : String(error),
    });
  });
}
