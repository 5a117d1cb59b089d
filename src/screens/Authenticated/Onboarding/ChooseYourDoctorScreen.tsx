/*
 * Gives the choose-your-doctor screens a common layout by splitting its props in two: `children`
 * and `scrollViewProps` shape the body, and the rest goes unchanged to the button.
 */
import React from 'react';
import type { ScrollViewProps } from 'react-native';
import { PrimaryButton, type PrimaryButtonProps } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';

export type ChooseYourDoctorScreenProps = PrimaryButtonProps & {
  children?: React.ReactNode;
  scrollViewProps?: ScrollViewProps;
};

/** The page frame of the choose-your-doctor screens: a grey scrolling body over one button. */
export function ChooseYourDoctorScreen({
  children,
  scrollViewProps,
  ...buttonProps
}: ChooseYourDoctorScreenProps): React.JSX.Element {
  // `scrollViewProps` is spread after the defaults, so a caller's `contentContainerStyle` replaces
  // the `flexGrow` one entirely. `renderBottom` follows the spread and cannot be overridden that
  // way.
  return (
    <BottomContentScreen
      bg="gray.50"
      contentContainerStyle={{ flexGrow: 1 }}
      {...scrollViewProps}
      renderBottom={
        <Box mt={4}>
          <PrimaryButton {...buttonProps} />
        </Box>
      }
    >
      {children}
    </BottomContentScreen>
  );
}
