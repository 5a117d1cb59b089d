/*
 * Shows a static notice with the partner's phone number, read from configuration at render, and a
 * pressable emergency line that dials 911. It uses no navigation, session or chat, because the
 * signed-in stack returns it in place of all three.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Box, ScrollBox, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Layout } from '@/constants';
import { getConfig } from '@/platform/config';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';

/**
 * Joins "emergency," to "call" so that a line break cannot fall between them.
 */
const NBSP = '\u00a0';

/**
 * A failed dial is logged and nothing is shown to the member. The catch also keeps the rejection
 * from going unhandled, as the press handler does not wait for the promise.
 */
function callEmergency(): void {
  linking.dial('911').catch((error: unknown) => {
    Logger.getInstance().warn('Exception calling 911 for Mellowfin patient', error);
  });
}

/** What a member of the former partner tenant sees instead of the signed-in app. */
export function MellowfinPatients(): React.JSX.Element {
  // A bottom inset of 0 is falsy, so the margin falls back to 4; an inset of 34 is used as it is.
  const insets = useSafeAreaInsets();
  const phoneNumber = getConfig('MELLOWFIN_PHONE_NUMBER');
  return (
    <Box
      flex={1}
      bg="white"
      px={4}
      mb={insets.bottom || 4}
      {...DD_PRIVACY_ALLOW}
      testID="mellowfin-patients"
    >
      <ScrollBox style={{ marginTop: Layout.statusBarHeight }}>
        <Typography fontSize={4} accessibilityRole="header">
          Thank you for reaching out!
        </Typography>
        <Typography fontSize={3} mt={4}>
          Mellowfin has transitioned from the Velmora app. You can reach the Mellowfin team by
          calling or texting{' '}
          <Typography fontSize={3} fontWeight="600">
            {phoneNumber}
          </Typography>{' '}
          to continue your care experience.
        </Typography>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="If this is a medical emergency, call 911."
          onPress={callEmergency}
        >
          <Typography fontSize={3} mt={4}>
            {`If this is a medical emergency,${NBSP}`}
            <Typography fontSize={3} fontWeight="600">
              call 911.
            </Typography>
          </Typography>
        </Pressable>
      </ScrollBox>
    </Box>
  );
}
