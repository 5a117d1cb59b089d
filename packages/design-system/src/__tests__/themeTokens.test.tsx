/*
 * Checks that the theme knows the colour tokens listed here. The whole list goes through
 * `useToken` in one call, inside `ThemeProvider`, and the values that come back are matched to the
 * tokens by position.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider, useToken } from '..';

const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

/** Colour tokens the package's components and the screens that use them pass. */
const colourTokens = [
  'navy.500',
  'navy.300',
  'navy.200',
  'gray.200',
  'purple.700',
  'white',
  'transparent',
  'green.50',
  'purple.50',
  'green.500',
  'green.600',
  'red.600',
  'red.700',
  'gray.400',
  'gray.500',
  'gray.800',
  'purple.900',
  'black',
  '$background-primary',
  '$background-feature',
  '$background-featured',
  '$background-illustration-green',
  '$background-illustration-yellow',
  '$background-illustration-blue',
  '$background-illustration-purple',
];

describe('design-system theme', () => {
  it('resolves every colour token that the app passes to a colour', () => {
    const { result } = renderHook(() => useToken('colors', colourTokens), { wrapper });
    result.current.forEach((value, index) => {
      // The token sits beside its value so that a failure names the token at fault. A name that
      // comes back unresolved, such as "navy.500" itself, fails the pattern, which takes only
      // six-digit hex or "transparent".
      expect([colourTokens[index], value]).toEqual([
        colourTokens[index],
        expect.stringMatching(/^(#[0-9A-Fa-f]{6}|transparent)$/),
      ]);
    });
  });
});
