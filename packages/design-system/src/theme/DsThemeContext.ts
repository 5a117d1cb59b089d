import { createContext, useContext } from 'react';
import { dsTheme, type DsTheme } from './dsTheme';

/** Components outside a provider still resolve their tokens against the package's theme. */
export const DsThemeContext = createContext<DsTheme>(dsTheme);

export function useTheme(): DsTheme {
  return useContext(DsThemeContext);
}
