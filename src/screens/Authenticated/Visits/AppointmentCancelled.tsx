/*
 * Confirms a cancellation with a drawing, a centred heading and one button in the bottom slot of
 * the screen. It reads no route params and fetches nothing, so it can be shown only after the
 * cancelling is done elsewhere; its text claims success unconditionally.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { BottomContentScreen } from '@/components';
import { PrimaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgAppointmentCancelled } from '@/illustrations/SvgAppointmentCancelled';
import { goHome } from './goHome';

/** Says the visit is cancelled; "Done" goes home. */
export function AppointmentCancelled(): React.JSX.Element {
  // Passed to `goHome` on press, so this component must be rendered inside a navigator, where the
  // hook finds its navigation object.
  const navigation = useNavigation();
  return (
    <Box {...DD_PRIVACY_ALLOW} flex={1}>
      <BottomContentScreen
        testID="appointment-cancelled"
        renderBottom={<PrimaryButton title="Done" onPress={() => goHome(navigation)} />}
      >
        <Box px={6} mt={6}>
          <SvgAppointmentCancelled />
          <Typography
            mt={6}
            fontFamily="secondary"
            fontSize={4}
            textAlign="center"
            accessibilityRole="header"
          >
            Your appointment has been cancelled
          </Typography>
        </Box>
      </BottomContentScreen>
    </Box>
  );
}

export default AppointmentCancelled;
