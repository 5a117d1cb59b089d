import { Alert } from 'react-native';
import type { AlertHostComponent, AlertsPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertsPort } from './types';

export const alerts = {
  alert: (title, message?, buttons?, options?) => Alert.alert(title, message, buttons, options),
} satisfies AlertsPort;

/** The platform draws its own alerts. */
export const AlertHost = (() => null) satisfies AlertHostComponent;
/** Nothing to fetch: the platform's own alerts are always at hand. */
export const preloadAlertHost = (): Promise<void> => Promise.resolve();
