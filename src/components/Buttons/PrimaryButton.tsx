/*
 * Turns button props into a look for KitButton, which does the drawing. One tone, worked out from
 * the color and disabled props, becomes the fill, or the border and title colour when inverted.
 * Other props, such as title, loading and onPress, pass through untouched.
 */
import React from 'react';
import type { PressableProps, View } from 'react-native';
import { palette } from '@/theme/colors';
import type { ColorToken } from '@/theme/styleProps.types';
import { KitButton } from './KitButton';

export type PrimaryButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  size?: 'small';
  inverted?: boolean;
  fontSize?: number;
  color?: ColorToken;
  disabled?: boolean;
  children?: React.ReactNode;
};

/** The main action of a screen: a filled pill, or an outlined one when `inverted`. */
export const PrimaryButton = React.forwardRef<View, PrimaryButtonProps>(function PrimaryButton(
  { size, inverted, fontSize, color, children, ...props },
  ref,
) {
  // A given color wins even while disabled; without one, disabled picks navy.300 and enabled
  // navy.500.
  const tone = color ?? (props.disabled ? 'navy.300' : 'navy.500');
  const small = size === 'small';
  // The caller's props are spread first, so the frame, spinner colour and title style set here
  // win.
  return (
    <KitButton
      ref={ref}
      {...props}
      frame={{
        borderRadius: 'full',
        p: small ? 4 : 5,
        ...(inverted ? { borderWidth: 1.5, borderColor: tone } : { bg: tone }),
      }}
      spinnerColor={palette.white}
      leading={children}
      titleStyle={{ fontSize: fontSize ?? (small ? 2 : 3), color: inverted ? tone : 'white' }}
    />
  );
});
