import { Box } from '@velmora/design-system';
import React from 'react';
import { BaseScreen } from '@/components/ScreenFrames';

export interface SignUpFrameProps {
  children?: React.ReactNode;
  /** Stands below the growing body, outside its scrolling. */
  bottom?: React.ReactNode;
  testID?: string;
}

/** The frame of a sign-up step: the screen's background and a growing gray body. */
export function SignUpFrame({ children, bottom, testID }: SignUpFrameProps): React.JSX.Element {
  return (
    <BaseScreen>
      <Box flex={1} bg="gray.50" testID={testID}>
        {children}
      </Box>
      {bottom}
    </BaseScreen>
  );
}
