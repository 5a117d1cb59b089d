/*
 * Holds the table of text styles that Text spreads beneath the caller's own props, so one entry
 * sets a variant's defaults and any defined prop replaces just its own value. Font families are
 * theme names, not font files.
 */
import type { DsTextStyleProps } from '../primitives/styleProps.types';

/**
 * Relative to the font size, so one value serves every size: at 18 it gives 18 × -0.02 = -0.36, at
 * 13 it gives -0.26.
 */
const TIGHT = '-0.02em';

/** Named text styles of the design system; a variant without a weight takes the kit's default. */
export const textVariants = {
  caption: { fontFamily: 'primary', fontSize: 14, fontWeight: 'normal', lineHeight: 17 },
  'display-01': { fontFamily: 'secondary', fontSize: 30, lineHeight: 35, letterSpacing: TIGHT },
  'display-02': { fontFamily: 'secondary', fontSize: 25, lineHeight: 30, letterSpacing: TIGHT },
  footer: {
    fontFamily: 'primary',
    fontSize: 13,
    fontWeight: 'normal',
    lineHeight: 15,
    letterSpacing: TIGHT,
  },
  'heading-01': {
    fontFamily: 'primary',
    fontSize: 22,
    fontWeight: 'normal',
    lineHeight: 26,
    letterSpacing: TIGHT,
  },
  'heading-02': {
    fontFamily: 'primary',
    fontSize: 20,
    fontWeight: 'normal',
    lineHeight: 25,
    letterSpacing: TIGHT,
  },
  'heading-03': {
    fontFamily: 'primary',
    fontSize: 18,
    fontWeight: 'normal',
    lineHeight: 23,
    letterSpacing: TIGHT,
  },
  'heading-04': {
    fontFamily: 'primary',
    fontSize: 16,
    fontWeight: 'normal',
    lineHeight: 20,
    letterSpacing: TIGHT,
  },
  'heading-05': {
    fontFamily: 'primary',
    fontSize: 14,
    fontWeight: 'normal',
    lineHeight: 18,
    letterSpacing: TIGHT,
  },
  'heading-06': {
    fontFamily: 'primary',
    fontSize: 13,
    fontWeight: 'normal',
    lineHeight: 16,
    letterSpacing: TIGHT,
  },
  'paragraph-01': { fontFamily: 'primary', fontSize: 14, fontWeight: 'normal', lineHeight: 17 },
  'paragraph-02': { fontFamily: 'primary', fontSize: 16, fontWeight: 'normal', lineHeight: 19 },
  'paragraph-03': { fontFamily: 'primary', fontSize: 18, fontWeight: 'normal', lineHeight: 24 },
  subheading: { fontFamily: 'primary', fontSize: 20, fontWeight: 'normal', lineHeight: 24 },
} as const satisfies Record<string, DsTextStyleProps>;

/**
 * Follows the table's keys, which `as const satisfies` keeps literal while still checking each
 * style; adding an entry adds a variant.
 */
export type TextVariant = keyof typeof textVariants;
