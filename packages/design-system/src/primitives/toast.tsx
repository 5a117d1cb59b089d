import React from 'react';
import { AccessibilityInfo } from 'react-native';
import ToastMessage, { type ToastConfig } from 'react-native-toast-message';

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

/** The primitive kit's toast: one toast at a time, drawn by the host that the theme provider mounts. */
export const toast = {
  show(options: ToastShowOptions): string {
    sequence += 1;
    const id = options.id ?? `toast-${sequence}`;
    active = id;
    if (options.accessibilityAnnouncement) {
      AccessibilityInfo.announceForAccessibility(options.accessibilityAnnouncement);
    }
    ToastMessage.show({
      type: TOAST_TYPE,
      position: options.placement ?? 'bottom',
      autoHide: options.duration !== null,
      visibilityTime: options.duration ?? DEFAULT_DURATION,
      props: { id, render: options.render },
      onHide: () => {
        if (active === id) active = null;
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
    ToastMessage.hide();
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

/** Draws the toasts; mounted once, last, so toasts lie above the screen. */
export function ToastHost(): React.JSX.Element {
  return <ToastMessage config={config} />;
}
