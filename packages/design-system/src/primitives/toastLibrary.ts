// The phones carry the whole app in one bundle: the toast library is there from the start.
import ToastMessage from 'react-native-toast-message';

export { announceNow as announce } from './announceNow';

export type ToastLibrary = typeof ToastMessage;

/** The library once it is loaded; here, always. */
export function loadedToastLibrary(): ToastLibrary | undefined {
  return ToastMessage;
}

export function loadToastLibrary(): Promise<ToastLibrary> {
  return Promise.resolve(ToastMessage);
}

/** Calls `listener` when the library has loaded; it never has to wait here. */
export function onToastLibraryLoaded(_listener: () => void): () => void {
  return () => undefined;
}
