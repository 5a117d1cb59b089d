/*
 * Tells the member that a care team will be matched to them later, and offers "Done" as the way
 * on, which goes home through the shared onboarding helper. It reads no route params or loader
 * data.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { HeroIllustration } from '@/components/HeroIllustration';
import { Box, Typography } from '@/components/Kit';
import { SvgIllustrationNoCareTemplate } from '@/illustrations/SvgIllustrationNoCareTemplate';
import { ChooseYourDoctorScreen } from './ChooseYourDoctorScreen';
import { navigateHome } from './onboardingNavigation';

/** The directory's empty state: no care team is licensed for the member yet. */
export function ChooseYourDoctorNoCareTeam(): React.JSX.Element {
  const navigation = useNavigation();
  // Nothing is saved or marked complete here; the press only navigates, so an open
  // choose-your-doctor task stays as it was.
  return (
    <ChooseYourDoctorScreen title="Done" onPress={() => navigateHome(navigation)}>
      <Box px={6}>
        <HeroIllustration>
          <SvgIllustrationNoCareTemplate />
        </HeroIllustration>
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header">
          Looks like we'll need to match you with a care team
        </Typography>
        <Typography mt={4}>
          We'll match you with a care team licensed in your state and be in touch soon
        </Typography>
      </Box>
    </ChooseYourDoctorScreen>
  );
}
