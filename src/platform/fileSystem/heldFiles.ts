/**
 * Files in the cache folder that the app still needs: a photo or document the member has chosen
 * and not yet sent or detached. Clearing the cache (at every move to another screen) leaves
 * them, so an attachment chosen before a look at a shared file still travels afterwards.
 */
const held = new Map<string, number>();

/** A local address as a path: without "file://" and with its escapes undone. */
const pathOf = (uri: string): string => {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
};

export const heldFiles = {
  /** Keeps the file at `uri` until as many `release` calls have come as `hold` calls. */
  hold(uri: string): void {
    const path = pathOf(uri);
    held.set(path, (held.get(path) ?? 0) + 1);
  },
  release(uri: string): void {
    const path = pathOf(uri);
    const count = held.get(path);
    if (count === undefined) return;
    if (count > 1) held.set(path, count - 1);
    else held.delete(path);
  },
  /** Whether `path` is a held file or a folder that holds one. */
  holds(path: string): boolean {
    for (const file of held.keys()) {
      if (file === path || file.startsWith(`${path}/`)) return true;
    }
    return false;
  },
};
