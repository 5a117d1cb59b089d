import { useTheme as useRestyleTheme } from './restyle';
import type { Theme } from './theme';

/** The older kit's theme from the nearest `ThemeProvider`. */
export function useTheme(): Theme {
  return useRestyleTheme() as unknown as Theme;
}
