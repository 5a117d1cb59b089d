/** The address of a photo, or null for "no photo". */
export type PhotoAddress = string | null;

export interface PhotoSaveHooks {
  /** Sends one choice: an address uploads that picture, null removes the photo. */
  save(address: PhotoAddress): Promise<unknown>;
  /** Shows a photo (the choice at once, or the saved one again after a failure). */
  show(address: PhotoAddress): void;
  /** A choice could not be saved (reported for every failed request). */
  onFailed(address: PhotoAddress, error: unknown): void;
  /** Runs after every request, whatever its outcome. */
  onSettled?(): void;
  /** A choice that a newer one replaced before its turn: it is never sent. */
  onSkipped?(address: PhotoAddress): void;
}

export interface PhotoSaves {
  /**
   * Shows and sends a choice; `given` is the photo the member had when the chooser opened, which
   * a failed save goes back to.
   */
  choose(address: PhotoAddress, given: PhotoAddress): Promise<void>;
}

/**
 * The member's photo choices, sent one at a time in the order made. Requests in parallel could
 * land out of order and leave an older choice on the server; here a choice that a newer one
 * replaced before its turn is never sent, so the last choice wins. Every failed save is
 * reported. It goes back to the photo the member had when the chooser opened, or to the one a
 * later save put on the server; while a newer choice waits its turn, that choice stays shown.
 */
export function createPhotoSaves(hooks: PhotoSaveHooks): PhotoSaves {
  let savedSinceStart: { address: PhotoAddress } | undefined;
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();

  return {
    choose(address, given) {
      const choice = ++latest;
      hooks.show(address);
      queue = queue.then(async () => {
        if (choice !== latest) {
          hooks.onSkipped?.(address);
          return;
        }
        try {
          await hooks.save(address);
          savedSinceStart = { address };
        } catch (error) {
          // A newer choice queued behind this one is still to be sent: it stays shown.
          if (choice === latest) hooks.show(savedSinceStart ? savedSinceStart.address : given);
          hooks.onFailed(address, error);
        } finally {
          hooks.onSettled?.();
        }
      });
      return queue;
    },
  };
}
