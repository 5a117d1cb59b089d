/*
 * Assembles the single theme object from the generated scales, colours and font names. Importing
 * it also runs the font registration, which on the web adds the font faces to the page.
 */
import { colors } from './colors';
import { createFontVariants } from './createFontVariants';
import { createLayoutSpace } from './createLayoutSpace';
import { createLineHeight } from './createLineHeight';
import { createSpace } from './createSpace';
import { FONT_FILES } from './fonts/fontFiles';
import { radiiAliases } from './radiiAliases';
import './fonts/registerWebFonts';

/**
 * Sizes and line heights come from this one array, so the same index in both belongs together.
 */
const fontSizes = createFontVariants();
const space = createSpace();

/** The older kit's theme: colour ramps, the two fonts and the generated scales. */
const theme = {
  colors,
  fonts: { primary: FONT_FILES.regular, secondary: FONT_FILES.display },
  fontSizes,
  lineHeights: fontSizes.map(createLineHeight),
  space,
  layout: createLayoutSpace(),
  radii: Object.assign([...createSpace()], radiiAliases) as number[] & typeof radiiAliases,
} as const;

export type Theme = typeof theme;
/**
 * Colours are nested tables rather than a flat scale, so they are named separately where needed.
 */
export type ThemeScaleName = Exclude<keyof Theme, 'colors'>;

export default theme;
