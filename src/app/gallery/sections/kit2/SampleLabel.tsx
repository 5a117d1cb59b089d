import React from 'react';
import { Typography } from '@/components/Kit';

/** A small caption above a sample. */
export function SampleLabel({ children }: { children: string }): React.JSX.Element {
  return (
    <Typography variant="subtext" mt={3}>
      {children}
    </Typography>
  );
}
