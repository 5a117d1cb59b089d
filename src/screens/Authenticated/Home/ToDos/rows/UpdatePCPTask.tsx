import React from 'react';
import { CheckboxRow } from './CheckboxRow';
import type { TodoRowProps } from './rowProps';

/** The primary-care update: only its check box does anything, and it has no chevron. */
export default function UpdatePCPTask(props: TodoRowProps): React.JSX.Element {
  return <CheckboxRow todo={props} hideChevron />;
}
