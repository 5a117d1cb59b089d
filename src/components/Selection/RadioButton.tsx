/*
 * Draws a radio glyph, filled or empty by checked. The caller's props are spread last, so they can
 * replace the size, the colour and even the glyph name.
 */
import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import type { IconProps } from 'react-native-vector-icons/Icon';
import { palette } from '@/theme/colors';

export type RadioButtonProps = Partial<IconProps> & { checked?: boolean };

export function RadioButton({ checked, ...props }: RadioButtonProps): React.JSX.Element {
  return (
    <MaterialIcons
      name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={32}
      color={palette.navy[500]}
      {...props}
    />
  );
}
