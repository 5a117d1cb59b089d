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
