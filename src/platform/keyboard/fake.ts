import type { KeyboardPort } from './types';

export type * from './types';

const listeners = new Set<(shown: boolean) => void>();
let dismissals = 0;

export const keyboard = {
  dismiss() {
    dismissals += 1;
  },
  addShowHideListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies KeyboardPort;

/** Test control: show or hide the keyboard, and count the dismissals. */
export const keyboardFake = {
  dismissCount: () => dismissals,
  showOrHide(shown: boolean): void {
    for (const listener of [...listeners]) listener(shown);
  },
  listenerCount: () => listeners.size,
};

export function reset(): void {
  dismissals = 0;
  listeners.clear();
}
