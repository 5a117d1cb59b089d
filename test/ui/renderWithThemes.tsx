import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { ThemeProvider as DesignSystemThemeProvider } from '@velmora/design-system';
import { ThemeProvider } from '@/theme';

/** Both component layers' themes, as the app root provides them. */
export function ThemesProvider({ children }: { children?: React.ReactNode }) {
  return (
    <DesignSystemThemeProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </DesignSystemThemeProvider>
  );
}

/** Renders UI inside both themes; `rerender` keeps them. */
export function renderWithThemes(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: ThemesProvider, ...options });
}
