/*
 * Shows a scrolling page with a drawing, a request to call the practice and a list of benefits,
 * above two buttons. One button starts a phone call and the other steps back to the screen below
 * in the stack. The component reads only the window width, the top inset and the navigation
 * object; it touches neither the store nor the token, so leaving changes nothing but the route.
 */
import { DECORATIVE } from '@/constants/Accessibility';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from '@velmora/design-system';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { callUs } from '@/components/CallUsLink';
import { Box } from '@/components/Kit';
import { SvgDisabled } from '@/illustrations/SvgDisabled';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { palette } from '@/theme/colors';
import type { UnauthenticatedParamList } from '../UnauthenticatedParamList';
import { MainLandmark } from '@/components/ScreenFrames';

/**
 * Each string is both the visible line and its React key, so the entries must stay distinct. The
 * bullet is part of the text.
 */
const REASONS = [
  '• Care from your personalized care team',
  '• Same day video visits and live chat',
  '• Easy rx refills and referrals',
];

/**
 * Tells a person whose account is no longer active to call the practice. Reached from a
 * refused log-in (nobody is logged in) or by routing a discharged member (still logged in).
 */
export function DisabledScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<UnauthenticatedParamList>>();
  // The drawing takes 85% of this width, so a window 400 wide gives it 340. The hook renders the
  // screen again when the window changes size, for example on rotation.
  const { width } = useWindowDimensions();
  // Applied as padding inside the scroll content, so the space under the status bar scrolls away
  // with the page.
  const { top } = useSafeAreaInsets();

  // Only goes back: a member routed here stays logged in, and the landing screen below was
  // opened without its automatic log-in.
  const leave = () => navigation.goBack();

  return (
    <MainLandmark>
      <ScrollView
        {...DD_PRIVACY_ALLOW}
        contentContainerStyle={[styles.screen, { paddingTop: top }]}
        testID="disabled-screen"
      >
        <Box px={6}>
          <Box {...DECORATIVE} alignSelf="center" width={width * 0.85} my={6}>
            <SvgDisabled />
          </Box>
          <Text variant="display-02" accessibilityRole="header" mb={4}>
            Give us a call to reactivate your account
          </Text>
          <Text variant="subheading" mb={4}>
            We'll help get it sorted out. Reach out during business hours.
          </Text>
          <Text variant="subheading" mb={2}>
            Let's keep this good thing going:
          </Text>
          {REASONS.map((reason) => (
            <Text key={reason} variant="subheading">
              {reason}
            </Text>
          ))}
        </Box>
        <Box px={6} pb={6} style={styles.actions}>
          <PrimaryButton title="Call us" onPress={() => void callUs()} />
          <SecondaryButton title="Log out" onPress={leave} />
        </Box>
      </ScrollView>
    </MainLandmark>
  );
}

export default DisabledScreen;

/**
 * With flexGrow the content fills at least the height of the scroll view, and space-between then
 * pushes the buttons to the bottom. When the text is taller than the window there is no spare
 * height to share out, and marginTop still keeps 24 between text and buttons.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'space-between', backgroundColor: palette.white },
  actions: { gap: 12, marginTop: 24 },
});
