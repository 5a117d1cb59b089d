/** The address of a photo, or null for "no photo". */
export type PhotoAddress = string | null;

export interface PhotoSaveHooks {
  /** Sends one choice: an address uploads that picture, null removes the photo. */
  save(address: PhotoAddress): Promise<unknown>;
  /** Shows a photo (the choice at once, or the saved one again after a failure). */
  show(address: PhotoAddress): void;
  /** The latest choice could not be saved; the saved photo is shown again. */
  onFailed(address: PhotoAddress, error: unknown): void;
  /** Runs after every request, whatever its outcome. */
  onSettled?(): void;
}

export interface PhotoSaves {
  choose(address: PhotoAddress): Promise<void>;
}

/**
 * The member's photo choices, sent one at a time in the order made. Requests in parallel could
 * land out of order and leave an older choice on the server; here a choice that a newer one
 * replaced before its turn is never sent, so the last choice wins. A failed save goes back to
 * the photo the server last accepted, not to one that was only chosen.
 */
export function createPhotoSaves(initial: PhotoAddress, hooks: PhotoSaveHooks): PhotoSaves {
  let saved = initial;
  let latest = 0;
  let queue: Promise<void> = Promise.resolve();

  return {
    choose(address) {
      const choice = ++latest;
      hooks.show(address);
      queue = queue.then(async () => {
        if (choice !== latest) return;
        try {
          await hooks.save(address);
          saved = address;
        } catch (error) {
          // A newer choice is queued behind this one: it decides what shows.
          if (choice !== latest) return;
          hooks.show(saved);
          hooks.onFailed(address, error);
        } finally {
          hooks.onSettled?.();
        }
      });
      return queue;
    },
  };
}
