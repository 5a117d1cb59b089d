/*
 * Checks what the theme index exports and that its `useTheme` returns the very theme object the
 * app's provider supplies. The index is imported as a namespace so that names can be tested for
 * presence and absence.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ThemeProvider } from '@/app/providers';
import * as themeIndex from '.';
import theme from './theme';

/**
 * A hook runs only inside a component, so the probe renders its findings as text for the test to
 * read.
 */
function ThemeProbe(): React.JSX.Element {
  const seen = themeIndex.useTheme();
  return (
    <Text>{`${seen === theme ? 'app theme' : 'another theme'} ${seen.colors.navy[500]}`}</Text>
  );
}

describe('the older kit’s theme family', () => {
  test('its index passes on the helpers but not the theme object itself', () => {
    for (const name of [
      'colors',
      'radiiAliases',
      'createSpace',
      'createLayoutSpace',
      'createFontVariants',
      'createLineHeight',
      'layoutSpace',
      'useTheme',
      'makeThemedStyles',
    ]) {
      // Comparing pairs puts the missing name into the failure message.
      expect([name, name in themeIndex]).toEqual([name, true]);
    }
    expect('default' in themeIndex).toBe(false);
    expect('theme' in themeIndex).toBe(false);
  });

  test('useTheme reads the theme of the provider the app mounts', () => {
    render(
      <ThemeProvider>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByText(/theme/).props.children).toBe('app theme #071F3E');
  });
});
