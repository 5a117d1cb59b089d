/*
 * Closes the provider-of-choice form with a thank-you and a single button that leads home. It
 * sends nothing: the submission was finished before this screen was opened.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton } from '@/components/Buttons';
import { BlobWithChildren } from '@/components/icons';
import { Typography } from '@/components/Kit';
import { BaseScreen } from '@/components/ScreenFrames';
import { SvgFormcomplete } from '@/illustrations/SvgFormcomplete';
import { navigateHome } from './onboardingNavigation';

/** Thanks after the provider-of-choice form. */
export function ProviderOfChoiceThanks(): React.JSX.Element {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The hook re-renders on a window size change, so the illustration keeps to three quarters of
  // the width: 300 in a window 400 wide.
  const { width } = useWindowDimensions();
  // The button's margin is the bottom inset where there is one and 16 otherwise: an inset of 34
  // gives 34, and 0 is falsy and gives 16. The two are not added together.
  return (
    <BaseScreen>
      <View style={styles.middle}>
        <View style={{ width: width * 0.75 }}>
          <BlobWithChildren color="green.50" variant={0}>
            <SvgFormcomplete />
          </BlobWithChildren>
        </View>
        <Typography variant="heading" accessibilityRole="header" textAlign="center" mt={6}>
          Thank you!
        </Typography>
        <Typography textAlign="center" mt={2}>
          We've emailed you a copy for your records.
        </Typography>
      </View>
      <View style={[styles.bottom, { marginBottom: insets.bottom || 16 }]}>
        <PrimaryButton title="Return to home" onPress={() => navigateHome(navigation)} />
      </View>
    </BaseScreen>
  );
}

/**
 * `middle` takes all the free height and centres its content, which pushes the button to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { paddingHorizontal: 16 },
});

export default ProviderOfChoiceThanks;
