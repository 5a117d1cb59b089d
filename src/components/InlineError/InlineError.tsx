import React from 'react';
import { Icon } from '@/components/icons';
import { InlineErrorRow, type InlineErrorProps } from './InlineErrorRow';

export type { InlineErrorProps } from './InlineErrorRow';

/** A red message row for errors shown in place, optionally pressable. */
export function InlineError(props: InlineErrorProps): React.JSX.Element {
  return (
    <InlineErrorRow
      {...props}
      icon={<Icon name="AlertCircle" color="red.800" size={24} />}
      arrow={<Icon name="ArrowRight1" color="red.900" size={16} />}
    />
  );
}

export default InlineError;
