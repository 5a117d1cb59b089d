import { createAlertQueue } from './alertQueue';
import { createAlertHost } from './createAlertHost';
import type { AlertHostComponent, AlertsPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertsPort } from './types';

// react-native-web's Alert does nothing, so the web draws its own dialog.
const queue = createAlertQueue();

export const alerts = {
  alert(title, message?, buttons?, options?) {
    queue.push(title, message, buttons, options);
  },
} satisfies AlertsPort;

export const AlertHost = createAlertHost(queue) satisfies AlertHostComponent;
