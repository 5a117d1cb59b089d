/*
 * Checks the shared stack header settings by rendering the hook with the platform switched to
 * Android or iOS and reading the options it returns. One table pins the common look and its
 * shadow, the other which platform swaps the native back control for a button of the app's own.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { palette } from '@/theme/colors';
import { ThemesProvider } from '../../../test/ui/renderWithThemes';
import { useHeaderOptions } from './useHeaderOptions';

/**
 * The platform is replaced before the hook renders, because the hook reads `Platform.OS` while it
 * builds the options.
 */
function headerOptionsOn(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  return renderHook(() => useHeaderOptions(), { wrapper: ThemesProvider }).result.current;
}

// Puts the real `Platform.OS` back, so one row's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('useHeaderOptions', () => {
  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s starts every stack from the same header (shadow %s)', (os, shadow) => {
    expect(headerOptionsOn(os)).toMatchObject({
      headerLargeTitle: true,
      headerBackTitle: 'Back',
      headerStyle: { backgroundColor: palette.gray[50] },
      headerShadowVisible: shadow,
      headerLargeTitleShadowVisible: false,
      headerTintColor: palette.navy[500],
      headerBackTitleStyle: { fontSize: 16 },
      headerTitleStyle: { color: palette.navy[500] },
      contentStyle: { backgroundColor: palette.gray[50] },
      animationTypeForReplace: 'push',
    });
  });

  test.each([
    ['android', false],
    ['ios', undefined],
  ] as const)('on %s the back control is the stack’s own: headerBackVisible %s', (os, visible) => {
    const options = headerOptionsOn(os);
    expect(options.headerBackVisible).toBe(visible);
    expect(typeof options.headerLeft).toBe(os === 'android' ? 'function' : 'undefined');
  });
});
