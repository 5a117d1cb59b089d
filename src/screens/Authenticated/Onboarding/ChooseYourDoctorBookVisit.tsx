/*
 * Invites the member to a video visit and completes the to-do on mount, whichever button is
 * pressed afterwards. Both buttons leave through resetTo: scheduling passes Home followed by
 * Appointment, postponing passes Home alone. The text scrolls, while the buttons sit below the
 * scroll view and stay in view.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { HeroIllustration } from '@/components/HeroIllustration';
import { BlobWithChildren } from '@/components/icons';
import { Box, Typography } from '@/components/Kit';
import { BaseScreen } from '@/components/ScreenFrames';
import { SvgIllustrationVisit } from '@/illustrations/SvgIllustrationVisit';
import { resetTo } from './onboardingNavigation';
import { useCompleteTask } from './useCompleteTask';

/** The invitation to book a first video visit; opening it completes the route's to-do. */
export function ChooseYourDoctorBookVisit(): React.JSX.Element {
  const navigation = useNavigation();
  // The bottom inset sets the space under the buttons, with a floor of 16: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  const completeTask = useCompleteTask();
  // The empty dependency list ties this to the mount. With completeTask listed, a new function
  // identity on a later render would run the completion again.
  useEffect(() => {
    // Not awaited, so the screen and its buttons are usable while the completion is under way.
    void completeTask();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BaseScreen>
      <ScrollView contentContainerStyle={styles.body}>
        <HeroIllustration>
          <BlobWithChildren color="purple.50" variant={1}>
            <SvgIllustrationVisit height={200} width="100%" />
          </BlobWithChildren>
        </HeroIllustration>
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header">
          Book a video visit!
        </Typography>
        <Typography mt={4}>
          Your team is excited to begin working with you. Schedule a video visit to say hello and
          begin your new healthcare journey!
        </Typography>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <PrimaryButton
          title="Schedule a video visit"
          onPress={() => resetTo(navigation, 'Home', 'Appointment')}
        />
        <Box mt={3}>
          <SecondaryButton title="I'll do this later" onPress={() => resetTo(navigation, 'Home')} />
        </Box>
      </View>
    </BaseScreen>
  );
}

/**
 * The bottom block has only horizontal padding here, because its lower padding depends on the
 * insets and is added at render.
 */
const styles = StyleSheet.create({
  body: { padding: 24 },
  bottom: { paddingHorizontal: 16 },
});

export default ChooseYourDoctorBookVisit;
