import { render } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import theme from '@/theme/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';

/** Every shade of every colour scale replaced by a marker that names its scale and shade. */
export function markedColors(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(theme.colors).map(([name, value]) => [
      name,
      value !== null && typeof value === 'object'
        ? Object.fromEntries(Object.keys(value).map((shade) => [shade, `${name} ${shade}`]))
        : value,
    ]),
  );
}

/**
 * Renders a drawing under the app's theme; `recolour` renders it again under other colour
 * values (the provider takes any at run time), and `fills` reads its paths in paint order.
 */
export function renderUnderColours(ui: React.ReactElement) {
  const under = (colors: Record<string, unknown>) => (
    <ThemeProvider theme={{ ...theme, colors } as unknown as typeof theme}>{ui}</ThemeProvider>
  );
  const view = render(under(theme.colors));
  return {
    fills: () => view.UNSAFE_getAllByType(Path).map((path) => path.props.fill as unknown),
    recolour: (colors: Record<string, unknown>) => view.rerender(under(colors)),
  };
}
