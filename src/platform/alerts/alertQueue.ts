import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

export interface AlertQueue {
  push(
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ): QueuedAlert;
  /** The alerts waiting, the one on screen first. The array changes identity on every change. */
  snapshot(): readonly QueuedAlert[];
  subscribe(listener: () => void): () => void;
  /** Closes the alert and then runs the button's handler. */
  press(id: number, buttonIndex: number): void;
  /** Closes a cancelable alert without a button. */
  dismiss(id: number): void;
  clear(): void;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** Alerts shown one at a time, in the order they were raised. */
export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  function update(next: readonly QueuedAlert[]): void {
    alerts = next;
    listeners.forEach((listener) => listener());
  }

  function take(id: number): QueuedAlert | undefined {
    const alert = alerts.find((candidate) => candidate.id === id);
    if (alert) update(alerts.filter((candidate) => candidate !== alert));
    return alert;
  }

  return {
    push(title, message, buttons, options = {}) {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const alert = { id: nextId++, title, message, buttons: shown, options };
      update([...alerts, alert]);
      return alert;
    },
    snapshot: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, buttonIndex) {
      take(id)?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(id) {
      const alert = alerts.find((candidate) => candidate.id === id);
      if (!alert?.options.cancelable) return;
      take(id);
      alert.options.onDismiss?.();
    },
    clear: () => update([]),
  };
}
