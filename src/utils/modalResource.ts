import { storage } from '@/platform/storage';

/** The two texts a seen-once flag stores. */
export enum ModalState {
  UNSEEN = 'UNSEEN',
  SEEN = 'SEEN',
}

export interface ModalResource {
  /** Whether the flag was set; a fresh key is first stored as unseen. */
  checkSeen(): Promise<boolean>;
  setSeen(): Promise<void>;
}

/** A seen-once flag kept in the device's key-value storage under `key`. */
export function createModalResource(key: string): ModalResource {
  return {
    async checkSeen() {
      const stored = await storage.getItem(key);
      if (stored === null) {
        await storage.setItem(key, ModalState.UNSEEN);
        return false;
      }
      return stored === ModalState.SEEN;
    },
    async setSeen() {
      await storage.setItem(key, ModalState.SEEN);
    },
  };
}

/** The flag of one announcement banner on the Home screen. */
export const announcementModalResource = (announcementId: string | number): ModalResource =>
  createModalResource(`announcement_toggle_${announcementId}`);
