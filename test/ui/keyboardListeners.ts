/*
 * Replaces `Keyboard.addListener` with a spy that keeps the listeners in one set per event name;
 * `emit` calls one set inside `act`, and `count` adds up the sizes of all sets.
 */
import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

type KeyboardListener = () => void;

/** Records keyboard listeners so the test can emit the platform's events. */
export function recordKeyboardListeners() {
  const listeners = new Map<string, Set<KeyboardListener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    listener: KeyboardListener,
  ) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    // Removal may leave an empty set behind, which adds 0 to `count`.
    return { remove: () => set.delete(listener) } as never;
  }) as never);
  return {
    emit: (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener())),
    count: () => [...listeners.values()].reduce((total, set) => total + set.size, 0),
  };
}
