/*
 * Keeps listeners in a module-level set and calls them when a test turns the device. No
 * orientation is remembered, so a new listener hears nothing until the next turn.
 */
import type { Orientation, OrientationPort } from './types';

export type { Orientation, OrientationPort } from './types';

const listeners = new Set<(orientation: Orientation) => void>();

export const orientation = {
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies OrientationPort;

/** Test control: turns the device. */
export const orientationFake = {
  turn(next: Orientation): void {
    // Loops over a copy, so listeners added during a turn wait for the next one.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
};

export function reset(): void {
  listeners.clear();
}
