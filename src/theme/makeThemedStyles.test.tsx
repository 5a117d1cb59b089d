/*
 * Renders hooks built by `makeThemedStyles` inside the real `ThemeProvider`, since they read the
 * theme through `useTheme`. One test follows a prop across a rerender, the other checks that an
 * animated value comes out untouched.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { makeThemedStyles } from './makeThemedStyles';
import { ThemeProvider } from './ThemeProvider';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

describe('makeThemedStyles', () => {
  it('builds styles from the theme and the props at every render', () => {
    const useStyles = makeThemedStyles<
      { active: boolean },
      { box: { padding: number; opacity: number } }
    >(({ theme, active }) => ({
      box: {
        padding: (theme as unknown as { space: number[] }).space[5],
        opacity: active ? 1 : 0.5,
      },
    }));
    const { result, rerender } = renderHook(
      ({ active }: { active: boolean }) => useStyles({ active }),
      {
        wrapper,
        initialProps: { active: true },
      },
    );
    // Index 5 of the space scale (0, 4, 6, 8, 11, 15 ...) is 15.
    expect(result.current.box).toEqual({ padding: 15, opacity: 1 });
    rerender({ active: false });
    expect(result.current.box.opacity).toBe(0.5);
  });

  it('returns the plain result when asked not to register a style sheet, so animated values survive', () => {
    const value = new Animated.Value(0);
    const useStyles = makeThemedStyles(() => ({ fade: { opacity: value } }), { styleSheet: false });
    const { result } = renderHook(() => useStyles(), { wrapper });
    // `toBe` compares identity: a copied or flattened `Animated.Value` would no longer be the
    // object that an animation drives.
    expect(result.current.fade.opacity).toBe(value);
  });
});
