import type { DsTheme } from '../theme/dsTheme';
import { useTheme } from '../theme/DsThemeContext';
import { resolveToken, type DsScale } from './resolveToken';

/** The theme values behind tokens of one scale: `useToken('colors', 'navy.500')` is "#071F3E". */
export function useToken<T extends string | number | (string | number)[]>(
  scale: DsScale & keyof DsTheme,
  tokens: T,
): T extends unknown[] ? unknown[] : string {
  const theme = useTheme();
  const resolve = (value: string | number) => resolveToken(theme, scale, value);
  return (Array.isArray(tokens) ? tokens.map(resolve) : resolve(tokens)) as never;
}
