/*
 * Keeps one connection flag and one set of listeners in module memory, so a simulated plug or
 * unplug reaches whoever subscribed.
 */
import type { HeadphonesPort } from './types';

export type { HeadphonesPort } from './types';

let connected = false;
const listeners = new Set<(connected: boolean) => void>();

export const headphones = {
  isConnected: async () => connected,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies HeadphonesPort;

/** Test control: plugs headphones in or out. */
export const headphonesFake = {
  set(next: boolean): void {
    connected = next;
    // Loops over a copy, so a listener added meanwhile waits for the next change.
    for (const listener of [...listeners]) listener(next);
  },
};

export function reset(): void {
  connected = false;
  listeners.clear();
}
