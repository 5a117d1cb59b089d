import React from 'react';
import { ToastHost } from './primitives/toast';
import { DsThemeContext } from './theme/DsThemeContext';
import { dsTheme } from './theme/dsTheme';

/** Carries the design-system theme to the package's components and draws its toasts. */
export function ThemeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <DsThemeContext.Provider value={dsTheme}>
      {children}
      <ToastHost />
    </DsThemeContext.Provider>
  );
}
