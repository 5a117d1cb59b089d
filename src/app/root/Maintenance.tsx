/*
 * Renders a fixed notice with two ways to get help by phone and, on Android, a button that closes
 * the app. Nothing here leads back into the app or checks whether maintenance is over; the parent
 * decides when this is mounted. Dialling runs apart from the rendering, so a failure there changes
 * nothing on the screen.
 */
import { Box, Text } from '@velmora/design-system';
import React, { useEffect } from 'react';
import { BackHandler, Platform, Pressable, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '@/components/Buttons';
import { CallUsLink } from '@/components/CallUsLink';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Layout } from '@/constants';
import { SvgAsset } from '@/illustrations/SvgAsset';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';

/**
 * Joins the last word of a lead-in to the bold words after it; with an ordinary space the line
 * could break between them.
 */
const NBSP = '\u00a0';

function callEmergency(): void {
  // The rejection is handled here because the press handler does not wait for the promise;
  // otherwise it would be left unhandled.
  linking.dial('911').catch((error: unknown) => {
    Logger.getInstance().warn('Exception calling 911', error);
  });
}

/** The whole app while the practice has it in maintenance. */
export function Maintenance(): React.JSX.Element {
  // A bottom inset of 0 is falsy, so `insets.bottom || 16` then gives 16, while an inset of 34 is
  // used as it is.
  const insets = useSafeAreaInsets();
  // The empty dependency list logs the view once per mount, not on each render.
  useEffect(() => {
    Logger.getInstance().info('User is viewing maintenance mode screen');
  }, []);
  // The emergency row carries its own label, so its name is one sentence with plain spaces
  // although the text is split in two for the bold part. "Close" is limited to Android because
  // `exitApp` ends the app only there.
  return (
    <Box
      flex={1}
      bg="white"
      px={4}
      style={{ paddingBottom: insets.bottom || 16 }}
      {...DD_PRIVACY_ALLOW}
    >
      <ScrollView style={{ marginTop: Layout.statusBarHeight }}>
        <Box mb={8}>
          <SvgAsset />
        </Box>
        <Text variant="display-02" accessibilityRole="header">
          We'll be back in a bit
        </Text>
        <Text variant="paragraph-03" mt={4}>
          We’re making improvements and the app will be unavailable for a few hours.
        </Text>
        <Box mt={4}>
          <CallUsLink accessibilityLabel="Need urgent help? Call us.">
            <Text variant="paragraph-03">
              {`Need urgent help?${NBSP}`}
              <Text variant="paragraph-03" fontWeight="semibold">
                Call us.
              </Text>
            </Text>
          </CallUsLink>
        </Box>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="If this is a medical emergency, call 911."
          onPress={callEmergency}
        >
          <Text variant="paragraph-03" mt={4}>
            {`If this is a medical emergency,${NBSP}`}
            <Text variant="paragraph-03" fontWeight="semibold">
              call 911.
            </Text>
          </Text>
        </Pressable>
      </ScrollView>
      {Platform.OS === 'android' ? (
        <PrimaryButton title="Close" onPress={() => BackHandler.exitApp()} />
      ) : null}
    </Box>
  );
}
