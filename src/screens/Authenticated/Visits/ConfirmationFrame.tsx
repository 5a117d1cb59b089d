import React from 'react';
import { BottomContentScreen } from '@/components';
import { Box } from '@/components/Kit';
import { Layout } from '@/constants';

/** The confirmations' page: no header, the content from below the status bar. */
export function ConfirmationFrame({
  bottom,
  children,
}: {
  bottom: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <BottomContentScreen renderBottom={bottom} testID="appointment-confirmation">
      <Box px={6} style={{ paddingTop: Layout.statusBarHeight }}>
        {children}
      </Box>
    </BottomContentScreen>
  );
}
