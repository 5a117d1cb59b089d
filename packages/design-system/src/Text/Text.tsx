import React from 'react';
import type { Text as PlatformText } from 'react-native';
import { KitText, type KitTextProps } from '../primitives/KitText';
import { definedProps } from '../primitives/definedProps';
import { textVariants, type TextVariant } from './textVariants';

export type TextProps = KitTextProps & { variant?: TextVariant };

/** Text in one of the design system's variants; explicit props win over the variant. */
export const Text = React.forwardRef<PlatformText, TextProps>(function Text(
  { variant = 'paragraph-01', ...props },
  ref,
) {
  return <KitText ref={ref} {...textVariants[variant]} {...definedProps(props)} />;
});
