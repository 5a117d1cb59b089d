import type { NetInfoPort, NetworkState, NetworkType } from './types';

export type { NetInfoPort, NetworkState, NetworkType } from './types';

let current: NetworkState = { type: 'wifi', isConnected: true };
let pending: Promise<void> | undefined;
const listeners = new Set<(state: NetworkState) => void>();
let fetches = 0;

export const netInfo = {
  async fetch() {
    fetches += 1;
    if (pending) await pending;
    return current;
  },
  addChangeListener(listener) {
    listeners.add(listener);
    // Like the SDK, the current state follows the subscription at once.
    void Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(current);
    });
    return () => listeners.delete(listener);
  },
} satisfies NetInfoPort;

/** Test control: on wifi unless a test changes the network. */
export const netInfoFake = {
  change(type: NetworkType): void {
    current = { type, isConnected: type !== 'none' };
    for (const listener of [...listeners]) listener(current);
  },
  /** Holds every read until the returned function is called. */
  holdReads(): () => void {
    let release = () => undefined as void;
    pending = new Promise<void>((resolve) => {
      release = () => {
        pending = undefined;
        resolve();
      };
    });
    return release;
  },
  fetchCount: () => fetches,
  listenerCount: () => listeners.size,
};

export function reset(): void {
  current = { type: 'wifi', isConnected: true };
  pending = undefined;
  listeners.clear();
  fetches = 0;
}
