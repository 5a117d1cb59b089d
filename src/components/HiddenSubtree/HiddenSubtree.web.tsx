import React from 'react';
import { View } from 'react-native';
import type { HiddenSubtreeProps } from './HiddenSubtree.types';

/**
 * On the web "aria-hidden" alone leaves the buttons inside in the tab order: the subtree is
 * made inert, which takes it out of both the accessibility tree and the focus order.
 */
export function HiddenSubtree({ hidden, ...props }: HiddenSubtreeProps): React.JSX.Element {
  const inert = hidden ? { inert: true } : {};
  return <View {...props} {...inert} />;
}
