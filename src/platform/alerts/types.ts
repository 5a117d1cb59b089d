import type React from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether Back (or Escape on the web) may close the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertsPort {
  /** Shows a system-style alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Draws the alerts where the platform does not; mounted once near the root. */
export type AlertHostComponent = () => React.JSX.Element | null;
