import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import {
  announce,
  loadToastLibrary,
  loadedToastLibrary,
  onToastLibraryLoaded,
  type ToastLibrary,
} from './toastLibrary';

export interface ToastShowOptions {
  id?: string;
  placement?: 'top' | 'bottom';
  /** Read out by assistive technology when the toast appears. */
  accessibilityAnnouncement?: string;
  /** Milliseconds on screen; null keeps it until closed. */
  duration?: number | null;
  render: (args: { id: string }) => React.ReactNode;
  onCloseComplete?: () => void;
}

const TOAST_TYPE = 'velmora';
const DEFAULT_DURATION = 3000;
let active: string | null = null;
let sequence = 0;

// The toast on screen, from its show until its hide animation ends; the host follows it.
let shown: string | null = null;
const shownListeners = new Set<() => void>();
function setShown(id: string | null): void {
  shown = id;
  shownListeners.forEach((listener) => listener());
}
function subscribeShown(listener: () => void): () => void {
  shownListeners.add(listener);
  return () => shownListeners.delete(listener);
}

// The toast asked for while the library (web) or the host is not there yet; the host shows it
// once both are.
let waiting: ToastShowParams | null = null;
let hostLibrary: ToastLibrary | null = null;

function deliver(params: ToastShowParams): void {
  if (hostLibrary) {
    hostLibrary.show(params);
    return;
  }
  waiting = params;
  loadToastLibrary().catch(() => {
    // The toast is lost with its code; the screen behind it goes on.
    if (waiting === params) waiting = null;
  });
}

/** The primitive kit's toast: one toast at a time, drawn by the host that the theme provider mounts. */
export const toast = {
  show(options: ToastShowOptions): string {
    sequence += 1;
    const id = options.id ?? `toast-${sequence}`;
    active = id;
    setShown(id);
    if (options.accessibilityAnnouncement) {
      announce(options.accessibilityAnnouncement);
    }
    deliver({
      type: TOAST_TYPE,
      position: options.placement ?? 'bottom',
      autoHide: options.duration !== null,
      visibilityTime: options.duration ?? DEFAULT_DURATION,
      props: { id, render: options.render },
      onHide: () => {
        if (active === id) active = null;
        if (shown === id) setShown(null);
        options.onCloseComplete?.();
      },
    });
    return id;
  },
  close(id: string): void {
    if (active === id) toast.closeAll();
  },
  closeAll(): void {
    active = null;
    waiting = null;
    hostLibrary?.hide();
  },
  isActive(id: string): boolean {
    return active === id;
  },
};

export type Toast = typeof toast;

const config: ToastConfig = {
  [TOAST_TYPE]: ({ props }) =>
    (props as { id: string; render: ToastShowOptions['render'] }).render({
      id: (props as { id: string }).id,
    }) as React.ReactElement,
};

/**
 * Draws the toasts; mounted once, last, so toasts lie above the screen. The library keeps its
 * container mounted while no toast shows: hidden then, it is no tab stop and nothing that
 * assistive technology finds above the screen.
 */
export function ToastHost(): React.JSX.Element {
  const visible = useSyncExternalStore(subscribeShown, () => shown !== null);
  const library = useSyncExternalStore(onToastLibraryLoaded, loadedToastLibrary);
  return (
    <View
      pointerEvents="box-none"
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      testID="toast-host"
    >
      {library ? <LoadedToasts library={library} /> : null}
    </View>
  );
}

/** The library's container; once it is mounted, toasts go to it, the one waiting first. */
function LoadedToasts({ library }: { library: ToastLibrary }): React.JSX.Element {
  useEffect(() => {
    hostLibrary = library;
    const first = waiting;
    waiting = null;
    if (first) library.show(first);
    return () => {
      if (hostLibrary === library) hostLibrary = null;
    };
  }, [library]);
  const ToastMessage = library;
  return <ToastMessage config={config} />;
}

const styles = StyleSheet.create({
  // Web only: a hidden subtree leaves the focus order; the phones have no focus order to leave.
  hidden: { visibility: 'hidden' } as object,
});
