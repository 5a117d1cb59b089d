import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as themeIndex from '.';
import theme from './theme';

function ThemeProbe(): React.JSX.Element {
  const seen = themeIndex.useTheme();
  return (
    <Text>{`${seen === theme ? 'app theme' : 'another theme'} ${seen.colors.navy[500]}`}</Text>
  );
}

describe('the older kit’s theme family', () => {
  test('its index passes on the helpers but not the theme object itself', () => {
    for (const name of ['useTheme', 'ThemeProvider', 'makeThemedStyles', 'palette', 'colors']) {
      expect([name, name in themeIndex]).toEqual([name, true]);
    }
    expect('default' in themeIndex).toBe(false);
    expect('theme' in themeIndex).toBe(false);
  });

  test('useTheme reads the nearest provider’s theme', () => {
    const other = {
      ...theme,
      colors: { ...theme.colors, navy: { ...theme.colors.navy, 500: '#123456' } },
    };
    render(
      <themeIndex.ThemeProvider>
        <ThemeProbe />
        <themeIndex.ThemeProvider theme={other as typeof theme}>
          <ThemeProbe />
        </themeIndex.ThemeProvider>
      </themeIndex.ThemeProvider>,
    );
    expect(screen.getAllByText(/theme/).map((node) => node.props.children)).toEqual([
      'app theme #071F3E',
      'another theme #123456',
    ]);
  });
});
