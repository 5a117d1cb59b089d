import React from 'react';
import { Icon } from '@velmora/design-system';

/** The forward arrow at the end of a pressable row. */
export default function Chevron(): React.JSX.Element {
  return <Icon name="arrow-right" />;
}
