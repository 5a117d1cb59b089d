/*
 * Maps each variant name to the style props that `Typography` spreads beneath the caller's own.
 * Sizes resolve through the theme later: index 1 becomes 14.4 and index 2 becomes 18. A `bold`
 * weight here never reaches the platform as a weight, since `TypographyBase` turns it into the
 * semibold file.
 */
import type { ColorToken, TypographyProps } from '@/theme/styleProps.types';

type VariantStyle = TypographyProps & { color?: ColorToken };

/** Named text styles; numbers are indexes of the theme's font-size and line-height scales. */
export const TypographyVariants = {
  fineprint: { fontSize: 0, lineHeight: 15, letterSpacing: 0.125, fontFamily: 'primary' },
  subtext: { fontSize: 1, lineHeight: 18, fontFamily: 'primary', color: 'gray.800' },
  subhead: { fontSize: 1, fontFamily: 'primary', color: 'navy.500', textTransform: 'uppercase' },
  plain: { fontSize: 1, fontFamily: 'primary', color: 'navy.500' },
  bold: { fontSize: 1, fontFamily: 'primary', fontWeight: 'bold', color: 'navy.500' },
  body: { fontSize: 2, letterSpacing: 0.25, fontFamily: 'primary', color: 'navy.500' },
  body2: { fontSize: 3, fontFamily: 'primary', color: 'navy.500' },
  heading: { fontSize: 5, lineHeight: 5, fontFamily: 'secondary', color: 'navy.500' },
  heading2: {
    fontSize: 3,
    lineHeight: 3,
    fontFamily: 'primary',
    fontWeight: 'bold',
    color: 'navy.500',
  },
  listHeading: { fontSize: 2, fontFamily: 'primary', fontWeight: 'bold', color: 'navy.600' },
} as const satisfies Record<string, VariantStyle>;

/**
 * Derived from the keys, so adding an entry above makes its name a valid `variant`.
 */
export type TypographyVariant = keyof typeof TypographyVariants;
