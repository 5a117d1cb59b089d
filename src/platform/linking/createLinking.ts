/*
 * Puts the link policy in front of a platform's opener, so the opener is handed only the address
 * that a check returned.
 */
import { checkLink, dialLink } from './linkPolicy';
import type { LinkingPort } from './types';

/** What each platform offers for opening links; the port adds the link policy on top. */
export interface LinkOpener {
  openURL(url: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

export function createLinking(opener: LinkOpener): LinkingPort {
  // Being async, it turns the policy's returned Error into a rejection.
  async function openChecked(checked: string | Error): Promise<void> {
    if (checked instanceof Error) throw checked;
    await opener.openURL(checked);
  }
  return {
    openURL: (url) => openChecked(checkLink(url)),
    // A refused link answers false without asking the opener.
    async canOpenURL(url) {
      const checked = checkLink(url);
      return checked instanceof Error ? false : opener.canOpenURL(checked);
    },
    dial: (phone) => openChecked(dialLink(phone)),
    openSettings: () => opener.openSettings(),
  };
}
