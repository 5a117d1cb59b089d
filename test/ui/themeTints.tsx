import { render } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import theme from '@/theme/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';

// Each marker is a real colour (the drawing library warns on anything else) that no drawing
// paints by itself, so a fill that holds one can be read back as the shade it stands for.
const shadeOfMarker = new Map<string, string>();

/** Every shade of every colour scale replaced by a colour of its own, read back by `fills`. */
export function markedColors(): Record<string, unknown> {
  let next = 0;
  return Object.fromEntries(
    Object.entries(theme.colors).map(([name, value]) => [
      name,
      value !== null && typeof value === 'object'
        ? Object.fromEntries(
            Object.keys(value).map((shade) => {
              const marker = `#0b${(next++).toString(16).padStart(4, '0')}`;
              shadeOfMarker.set(marker, `${name} ${shade}`);
              return [shade, marker];
            }),
          )
        : value,
    ]),
  );
}

/**
 * Renders a drawing under the app's theme; `recolour` renders it again under other colour
 * values (the provider takes any at run time), and `fills` reads its paths in paint order,
 * a marked shade by its name ("blue 50").
 */
export function renderUnderColours(ui: React.ReactElement) {
  const under = (colors: Record<string, unknown>) => (
    <ThemeProvider theme={{ ...theme, colors } as unknown as typeof theme}>{ui}</ThemeProvider>
  );
  const view = render(under(theme.colors));
  return {
    fills: () =>
      view.UNSAFE_getAllByType(Path).map((path) => {
        const fill = path.props.fill as unknown;
        return (typeof fill === 'string' && shadeOfMarker.get(fill)) || fill;
      }),
    recolour: (colors: Record<string, unknown>) => view.rerender(under(colors)),
  };
}
