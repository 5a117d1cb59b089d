import type { AppStatePort, AppStateStatus } from './types';

export type * from './types';

let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState = {
  currentState: () => current,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppStatePort;

/** Test control: move the app to the background and back. */
export const appStateFake = {
  /** Sets the state and tells every listener, in the order they were added. */
  change(state: AppStateStatus): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount: () => listeners.size,
};

export function reset(): void {
  current = 'active';
  listeners.clear();
}
