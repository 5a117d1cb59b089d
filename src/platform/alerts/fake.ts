import { createAlertQueue, type QueuedAlert } from './alertQueue';
import { createAlertHost } from './createAlertHost';
import type { AlertHostComponent, AlertsPort } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertsPort } from './types';

const queue = createAlertQueue();
const shown: QueuedAlert[] = [];

export const alerts = {
  alert(title, message?, buttons?, options?) {
    shown.push(queue.push(title, message, buttons, options));
  },
} satisfies AlertsPort;

/** Draws the same dialog as the web, so component tests can find and press it on screen. */
export const AlertHost = createAlertHost(queue) satisfies AlertHostComponent;
export const preloadAlertHost = (): Promise<void> => Promise.resolve();

function visibleAlert(): QueuedAlert {
  const current = queue.snapshot()[0];
  if (!current) throw new Error('No alert is showing');
  return current;
}

/** Test control: every alert raised, the ones still open, and pressing their buttons. */
export const alertsFake = {
  shown,
  open: (): readonly QueuedAlert[] => queue.snapshot(),
  /** Presses the button with this text on the alert that is showing. */
  press(buttonText: string): void {
    const current = visibleAlert();
    const index = current.buttons.findIndex((button) => (button.text ?? 'OK') === buttonText);
    if (index < 0) {
      const texts = current.buttons.map((button) => button.text ?? 'OK').join(', ');
      throw new Error(
        `The alert "${current.title}" has no button "${buttonText}" (it has ${texts})`,
      );
    }
    queue.press(current.id, index);
  },
  /** Closes the showing alert as Back would (only when it is cancelable). */
  dismiss(): void {
    queue.dismiss(visibleAlert().id);
  },
};

export function reset(): void {
  queue.clear();
  shown.length = 0;
}
