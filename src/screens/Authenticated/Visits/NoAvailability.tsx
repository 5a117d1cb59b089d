/*
 * Replaces the booking form when there is no slot to offer, and points the member to two other
 * ways of getting a visit. BookAppointment renders it in place and not as a route, after its own
 * check for a failed read with no list held, which has a retry view instead. It takes no props and
 * changes no booking state.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { BottomContentScreen, HeroIllustration } from '@/components';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { callUs, VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgBookappointmenterror } from '@/illustrations/SvgBookappointmenterror';

/** Nothing can be booked: the member is offered a chat or a call instead. */
export function NoAvailability(): React.JSX.Element {
  // Used without a param list type, which is why the Chat route name below needs the cast to never
  // to compile. The compiler therefore does not check that name, and renaming the route means
  // changing it here by hand.
  const navigation = useNavigation();
  return (
    <BottomContentScreen
      {...DD_PRIVACY_ALLOW}
      testID="no-availability"
      renderBottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title="Chat with us"
            onPress={() => navigation.navigate('Chat' as never)}
          />
          <Box mt={2}>
            <SecondaryButton
              title={`Call us ${VELMORA_PHONE_NUMBER}`}
              onPress={() => void callUs()}
            />
          </Box>
        </Box>
      }
    >
      <HeroIllustration>
        <SvgBookappointmenterror />
        <Box px={6} mt={6}>
          <Typography
            fontFamily="secondary"
            fontSize={4}
            accessibilityRole="header"
            textAlign="center"
          >
            Chat with us to book a visit
          </Typography>
          <Text variant="paragraph-02" mt={4} textAlign="center">
            We currently have limited openings for video visits. To make sure you get the care you
            need, send us a chat and we’ll schedule an appointment that works for you.
          </Text>
        </Box>
      </HeroIllustration>
    </BottomContentScreen>
  );
}
