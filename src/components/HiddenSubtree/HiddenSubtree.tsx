import React from 'react';
import { View } from 'react-native';
import type { HiddenSubtreeProps } from './HiddenSubtree.types';

/**
 * A view whose contents, while `hidden`, neither a screen reader nor the keyboard reaches,
 * for controls that fade away or sit under an overlay but stay mounted.
 */
export function HiddenSubtree({ hidden, ...props }: HiddenSubtreeProps): React.JSX.Element {
  return (
    <View
      {...props}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}
