// The older kit's theme family; the theme object itself comes from './theme' directly.
export { colors, palette } from './colors';
export type { Palette, RampName, RampStep } from './colors';
export { radiiAliases } from './radiiAliases';
export type { RadiusAlias } from './radiiAliases';
export { createSpace } from './createSpace';
export { createLayoutSpace } from './createLayoutSpace';
export { createFontVariants, defaultFontVariantsConfig } from './createFontVariants';
export type { FontVariantsConfig } from './createFontVariants';
export { createLineHeight } from './createLineHeight';
export { layoutSpace } from './styleProps';
export { useTheme } from './useTheme';
export { makeThemedStyles } from './makeThemedStyles';
export type { MakeThemedStylesOptions } from './makeThemedStyles';
export { ThemeProvider } from './ThemeProvider';
export { FONT_FILES } from './fonts/fontFiles';
export type * from './styleProps.types';
export type { Theme } from './theme';
