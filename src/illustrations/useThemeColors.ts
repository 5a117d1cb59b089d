import { useTheme } from '@/theme/useTheme';
import { palette, type Palette, type RampName } from '@/theme/colors';

export type ThemeColors = Pick<Palette, RampName>;

const RAMPS: RampName[] = ['blue', 'gray', 'green', 'navy', 'orange', 'purple', 'red', 'yellow'];

function hasEveryRamp(colors: unknown): colors is ThemeColors {
  if (!colors || typeof colors !== 'object') return false;
  const record = colors as Record<string, unknown>;
  return RAMPS.every((ramp) => typeof record[ramp] === 'object' && record[ramp] !== null);
}

/**
 * The colour ramps of the theme in force at this render, so tinted drawings repaint when the
 * theme changes. Outside a theme provider (the component gallery, isolated tests) the app's
 * palette stands in, which is the value the app's one theme holds anyway.
 */
export function useThemeColors(): ThemeColors {
  const theme = useTheme() as { colors?: unknown } | undefined;
  return hasEveryRamp(theme?.colors) ? theme.colors : palette;
}
