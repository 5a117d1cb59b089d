/*
 * Gives KitButton a text-only look: no fill or border, just padding, a rounded frame and a
 * coloured title. The remaining props pass through, including disabled, which is also read here to
 * dim the button.
 */
import React from 'react';
import type { PressableProps, View } from 'react-native';
import { palette } from '@/theme/colors';
import type { ColorToken } from '@/theme/styleProps.types';
import { KitButton } from './KitButton';

export type SecondaryButtonProps = Omit<PressableProps, 'children'> & {
  title: string;
  loading?: boolean;
  disabled?: boolean;
  fontSize?: number;
  color?: ColorToken;
};

/** The quiet text button beside or under a screen's main action. */
export const SecondaryButton = React.forwardRef<View, SecondaryButtonProps>(
  function SecondaryButton({ fontSize = 3, color = 'navy.500', ...props }, ref) {
    const dimmed = props.disabled ? 0.5 : 1;
    // The look comes after the spread props, so a caller changes it only through fontSize and
    // color.
    return (
      <KitButton
        ref={ref}
        {...props}
        frame={{ p: 5, borderRadius: 'medium', opacity: dimmed }}
        spinnerColor={palette.navy[500]}
        titleStyle={{ fontSize, color, opacity: dimmed }}
      />
    );
  },
);
