/*
 * Presents a choice between playing the onboarding video and going straight to the notification
 * step. The preview picture and "Watch Video" share one handler and "Skip" has its own; both
 * handlers log an event and then reset navigation. Nothing waits for the log, so the choice takes
 * effect at once. The picture is drawn from shapes, so no image has to load.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { logEvent } from '@/services/logger';
import { palette } from '@/theme/colors';
import { Button, Text } from '@velmora/design-system';
import {
  useResetToNewAccountNotification,
  useResetToOnboardingVideo,
} from '../signUp/router/resetFunctions';

/** The preview picture: a still of the video with its play mark, drawn to the full width. */
function VideoPreview() {
  // The white circle sits at the centre of the view box (343 / 2 = 171.5, 193 / 2 = 96.5) and the
  // triangle spans y 80 to 113 around the same middle, so moving one means moving the other.
  // "slice" fills the frame and would crop the drawing if the frame had another ratio.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 343 193" preserveAspectRatio="xMidYMid slice">
      <Rect width="343" height="193" fill={palette.navy[500]} />
      <Circle cx="80" cy="60" r="36" fill={palette.blue[300]} opacity={0.5} />
      <Circle cx="280" cy="150" r="52" fill={palette.blue[600]} opacity={0.5} />
      <Circle cx="171.5" cy="96.5" r="30" fill={palette.white} />
      <Path d="M162 80 L188 96.5 L162 113 Z" fill={palette.navy[500]} />
    </Svg>
  );
}

/** The offer of the onboarding video, before notifications. */
export function OnboardingVideoInitialScreen(): React.JSX.Element {
  const resetToVideo = useResetToOnboardingVideo();
  const resetToNotification = useResetToNewAccountNotification();
  const watch = () => {
    // The catch keeps a failed log from becoming an unhandled rejection; the reset below runs
    // without waiting for it.
    void logEvent('USER_CLICKED_WATCH_ONBOARDING_VIDEO').catch(() => undefined);
    resetToVideo();
  };
  const skip = () => {
    void logEvent('USER_SKIPPED_ONBOARDING_VIDEO').catch(() => undefined);
    resetToNotification();
  };
  return (
    <BottomContentScreen
      renderBottom={
        <>
          <Button title="Watch Video" onPress={watch} />
          <Box mt={2}>
            <Button title="Skip" variant="secondary" onPress={skip} />
          </Box>
        </>
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play the video"
        onPress={watch}
        style={styles.preview}
        testID="video-preview"
      >
        <VideoPreview />
      </Pressable>
      <Box px={6}>
        <Text
          {...DD_PRIVACY_ALLOW}
          variant="display-02"
          color="navy.500"
          accessibilityRole="header"
          mt={6}
        >
          3 keys to making the most of Velmora care
        </Text>
        <Text {...DD_PRIVACY_ALLOW} variant="paragraph-03" color="navy.500" mt={3}>
          Give us 90 seconds and we'll get you up to speed on all things Velmora — your team, your
          care, and your costs.
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

export default OnboardingVideoInitialScreen;

/**
 * The same ratio as the view box of the drawing: at 343 wide the preview is 193 high, and nothing
 * is cropped.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 343 / 193 },
});
