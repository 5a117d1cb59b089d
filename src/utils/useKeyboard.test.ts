import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';
import { useKeyboard } from './useKeyboard';

type KeyboardListener = () => void;

/** Records keyboard listeners so the test can emit the platform's events. */
function recordKeyboardListeners() {
  const listeners = new Map<string, Set<KeyboardListener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    listener: KeyboardListener,
  ) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) } as never;
  }) as never);
  return {
    emit: (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener())),
    count: () => [...listeners.values()].reduce((total, set) => total + set.size, 0),
  };
}

describe('useKeyboard', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
    jest.restoreAllMocks();
  });

  test.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide', 'keyboardWillShow'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide', 'keyboardDidShow'],
  ] as const)('on %s follows %s and %s', (os, show, hide, other) => {
    Platform.OS = os;
    const keyboard = recordKeyboardListeners();
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current).toBe(false);

    keyboard.emit(other);
    expect(result.current).toBe(false);
    keyboard.emit(show);
    expect(result.current).toBe(true);
    keyboard.emit(hide);
    expect(result.current).toBe(false);

    unmount();
    expect(keyboard.count()).toBe(0);
  });
});
