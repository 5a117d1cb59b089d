/*
 * Draws the platform text after swapping weight and slant for a matching font file. A style that
 * cannot be read is logged and used as given, so the text still appears.
 */
import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { FONT_FILES } from '@/theme/fonts/fontFiles';
import { Logger } from '@/services/logger';

/**
 * Weights are compared as strings, so a numeric 600 matches as well.
 */
const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900']);

/** Weight and slant come from the font file alone: a weight in a style picks the semibold file. */
function fontFileStyle(style: TextProps['style']): TextStyle {
  // Copied because `flatten` can return the caller's own object, and the deletes below would
  // change it.
  const flat: TextStyle = { ...StyleSheet.flatten(style) };
  const bold = flat.fontWeight !== undefined && BOLD_WEIGHTS.has(String(flat.fontWeight));
  const italic = flat.fontStyle === 'italic';
  if (bold && italic) flat.fontFamily = FONT_FILES.semiBoldItalic;
  else if (bold) flat.fontFamily = FONT_FILES.semiBold;
  else if (italic) flat.fontFamily = FONT_FILES.italic;
  delete flat.fontStyle;
  delete flat.fontWeight;
  return flat;
}

export const TypographyBase = React.forwardRef<Text, TextProps>(function TypographyBase(
  { style, ...props },
  ref,
) {
  let resolved: TextProps['style'] = style;
  try {
    resolved = fontFileStyle(style);
  } catch (error) {
    Logger.getInstance().warn('TypographyBase exception', error);
  }
  return <Text ref={ref} {...props} style={resolved} />;
});
