import React from 'react';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import type { IconProps } from 'react-native-vector-icons/Icon';
import { palette } from '@/theme/colors';

export type CheckboxProps = Partial<IconProps> & { checked?: boolean; error?: boolean };

/** A check-box glyph; red while the field it belongs to has an error. */
export function Checkbox({ checked, error, ...props }: CheckboxProps): React.JSX.Element {
  return (
    <MaterialIcons
      name={checked ? 'check-box' : 'check-box-outline-blank'}
      size={30}
      color={error ? palette.red[700] : palette.navy[500]}
      {...props}
    />
  );
}
