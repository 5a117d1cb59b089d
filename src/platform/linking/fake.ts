/*
 * Runs the real link policy over an in-memory device, so `opened` holds links as the policy
 * rewrote them: dialling "(312) 555-0100" records "tel:3125550100".
 */
import { createLinking } from './createLinking';
import type { LinkingPort } from './types';

export type { LinkingPort } from './types';
export { ALLOWED_LINK_SCHEMES } from './linkPolicy';

const opened: string[] = [];
let settingsOpened = 0;
let failure: Error | undefined;
let openable = true;

export const linking = createLinking({
  async openURL(url) {
    // Thrown before recording, so a failed open leaves no entry.
    if (failure) throw failure;
    opened.push(url);
  },
  canOpenURL: async () => openable,
  async openSettings() {
    if (failure) throw failure;
    settingsOpened += 1;
  },
}) satisfies LinkingPort;

/** Test control: the links the device was asked to open (after the policy let them through). */
export const linkingFake = {
  opened,
  settingsOpenCount: () => settingsOpened,
  failWith(error: Error | undefined): void {
    failure = error;
  },
  setCanOpen(value: boolean): void {
    openable = value;
  },
};

export function reset(): void {
  // Emptied in place because `linkingFake.opened` is this same array.
  opened.length = 0;
  settingsOpened = 0;
  failure = undefined;
  openable = true;
}
