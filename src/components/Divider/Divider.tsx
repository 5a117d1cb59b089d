/*
 * Draws a grey top border; the caller's props come last and can override it.
 */
import { Box, type BoxProps } from '@velmora/design-system';
import React from 'react';

/** A full-width rule between sections. */
export function Divider(props: BoxProps): React.JSX.Element {
  return <Box borderTopWidth={2} borderTopColor="gray.100" width="100%" {...props} />;
}
