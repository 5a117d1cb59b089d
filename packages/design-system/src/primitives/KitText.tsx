import { Text, type TextProps } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { createStyled } from './createStyled';
import type { DsTextStyleProps } from './styleProps.types';
import { textStyles } from './styleSystem';

export type KitTextProps = TextProps & DsTextStyleProps & { children?: React.ReactNode };

/** The primitive kit's text: the primary font in navy unless told otherwise. */
export const KitText = createStyled<KitTextProps, Text>(Text, textStyles, 'KitText', {
  fontFamily: 'primary',
  fontWeight: 'normal',
  color: 'navy.500',
  maxFontSizeMultiplier: Accessibility.MAX_FONT_MULTIPLIER,
});
