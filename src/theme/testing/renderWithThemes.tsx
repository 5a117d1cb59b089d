/*
 * Renders a test element under both kits' themes, so components of either kit find their provider.
 */
import { ThemeProvider as DesignSystemThemeProvider } from '@velmora/design-system';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider } from '../ThemeProvider';

/** Both component layers' theme providers, nested as the app root nests them. */
export function Themes({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <DesignSystemThemeProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </DesignSystemThemeProvider>
  );
}

export function renderWithThemes(ui: React.ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  // `options` is spread last and would win over `wrapper`, which is why its type leaves that key
  // out.
  return render(ui, { wrapper: Themes, ...options });
}
