import { createWebAlerts } from './createWebAlerts';
import type { AlertHostComponent, AlertsPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertsPort } from './types';

const web = createWebAlerts(() => import('./createAlertHost'));

export const alerts = web.alerts satisfies AlertsPort;
export const AlertHost = web.AlertHost satisfies AlertHostComponent;
/** Fetches the dialog's code ahead of the first alert. */
export const preloadAlertHost = web.preload;
