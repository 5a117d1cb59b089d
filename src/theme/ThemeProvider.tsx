import { ThemeProvider as RestyleThemeProvider, type BaseTheme } from './restyle';
import React from 'react';
import defaultTheme, { type Theme } from './theme';

export interface ThemeProviderProps {
  children?: React.ReactNode;
  theme?: Theme;
}

/** The older kit's theme provider: every older-kit component resolves its style props here. */
export function ThemeProvider({
  children,
  theme = defaultTheme,
}: ThemeProviderProps): React.JSX.Element {
  return (
    <RestyleThemeProvider theme={theme as unknown as BaseTheme}>{children}</RestyleThemeProvider>
  );
}
