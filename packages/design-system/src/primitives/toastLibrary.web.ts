import type ToastMessage from 'react-native-toast-message';

export type ToastLibrary = typeof ToastMessage;

/*
 * The web build loads the toast library with the first toast, not with the first screen: no
 * screen shows a toast before a member has done something.
 */
let library: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;
const listeners = new Set<() => void>();

export function loadedToastLibrary(): ToastLibrary | undefined {
  return library;
}

/** Loads the library once (`importLibrary` stands in for the download in tests). */
export function loadToastLibrary(
  importLibrary: () => Promise<{ default: ToastLibrary }> = () =>
    import('react-native-toast-message'),
): Promise<ToastLibrary> {
  loading ??= importLibrary().then(
    (module) => {
      library = module.default;
      listeners.forEach((listener) => listener());
      return library;
    },
    (error: unknown) => {
      // A failed download may be tried again with the next toast.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function onToastLibraryLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

type Announce = (text: string) => void;
let announcer: Announce | undefined;
let announcerLoading: Promise<void> | undefined;
// Asked for before the code was there, in the order asked for.
let unread: string[] = [];

/**
 * Reads a toast's text out through assistive technology. Its code comes with the first toast,
 * as the library's does, so the first announcement is made once it is there; announcements
 * asked for meanwhile follow in the order they were asked for, and later ones are made at once.
 */
export function announce(
  text: string,
  importAnnouncer: () => Promise<{ announceNow: Announce }> = () => import('./announceNow'),
): void {
  if (announcer) {
    announcer(text);
    return;
  }
  unread.push(text);
  announcerLoading ??= importAnnouncer().then(
    ({ announceNow }) => {
      announcer = announceNow;
      // In the turn the code arrives: an announcement asked for later in that turn, which
      // finds the code there, cannot go ahead of those that waited for it.
      for (const waiting of unread.splice(0)) announceNow(waiting);
    },
    () => {
      // Lost with their code, as a toast is; the next announcement asks for it again.
      announcerLoading = undefined;
      unread = [];
    },
  );
}
