import { Appearance, PixelRatio } from 'react-native';
import type { ColorScheme } from './types';

// Readings that react-native itself offers on every platform.

export function systemFontScale(): number {
  return PixelRatio.getFontScale();
}

/** The scheme the member chose in the system settings; null when the system states none. */
export function systemColorScheme(): ColorScheme | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
