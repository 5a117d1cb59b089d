/*
 * Turns a variant name plus explicit style props into themed text. The variant is taken off first,
 * its entries are spread as ordinary props, and the explicit props go over them. The merged props
 * then resolve against the theme in `StyledText`, whose output `TypographyBase` draws after
 * choosing the font file.
 */
import React from 'react';
import type { Text, TextProps } from 'react-native';
import {
  color,
  flexbox,
  layoutSpace,
  space,
  textDecorationLine,
  typography,
} from '@/theme/styleProps';
import type {
  ColorProps,
  FlexboxProps,
  LayoutSpaceProps,
  SpaceProps,
  TextDecorationProps,
  TypographyProps as TypographyStyleProps,
} from '@/theme/styleProps.types';
import { Accessibility } from '@/constants/Accessibility';
import { createKitComponent } from './createKitComponent';
import { TypographyBase } from './TypographyBase';
import { TypographyVariants, type TypographyVariant } from './TypographyVariants';

export type TypographyProps = TextProps &
  ColorProps &
  FlexboxProps &
  LayoutSpaceProps &
  SpaceProps &
  TextDecorationProps &
  TypographyStyleProps & { variant?: TypographyVariant };

const StyledText = createKitComponent<Omit<TypographyProps, 'variant'>, Text>(
  [...color, ...flexbox, ...layoutSpace, ...space, ...textDecorationLine, ...typography],
  TypographyBase,
);

/**
 * Spreading a key set to `undefined` would erase the variant's value: `fontSize={undefined}` on a
 * heading must keep index 5. Null and 0 are kept as real values.
 */
function definedOnly<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The older kit's text: a named variant first, then every explicit prop over it. */
export const Typography = React.forwardRef<Text, TypographyProps>(function Typography(
  { variant = 'body', ...props },
  ref,
) {
  // Later spreads win, so a caller can also replace the font-scaling cap.
  return (
    <StyledText
      ref={ref}
      maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
      {...TypographyVariants[variant]}
      {...definedOnly(props)}
    />
  );
});
Typography.displayName = 'Typography';
