/*
 * Checks the hook against recorded keyboard listeners, once per platform, since Android and iOS
 * are followed through different event pairs.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { recordKeyboardListeners } from '../../test/ui/keyboardListeners';
import { useKeyboard } from './useKeyboard';

describe('useKeyboard', () => {
  // `Platform.OS` is shared by the tests of this file, so its value is kept here and put back
  // after each case.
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

    // The show event that belongs to the other platform must change nothing.
    keyboard.emit(other);
    expect(result.current).toBe(false);
    keyboard.emit(show);
    expect(result.current).toBe(true);
    keyboard.emit(hide);
    expect(result.current).toBe(false);

    unmount();
    // Both subscriptions, show and hide, must be gone.
    expect(keyboard.count()).toBe(0);
  });
});
