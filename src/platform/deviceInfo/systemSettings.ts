import { Appearance, PixelRatio } from 'react-native';
import type { ColorScheme } from './types';

// Readings that react-native itself offers on every platform.

export function systemFontScale(): number {
  return PixelRatio.getFontScale();
}

export function systemColorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function systemTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
