/*
 * Closes the care-team choice with a confirmation and, where there is one, a sentence that depends
 * on the member's insurance. The attribution type goes from the store through completionText to
 * the screen, and "Done" leaves by way of resetTo with Home.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { BlobWithChildren } from '@/components/icons';
import { Box, Typography } from '@/components/Kit';
import { SvgFormcomplete } from '@/illustrations/SvgFormcomplete';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { ChooseYourDoctorScreen } from './ChooseYourDoctorScreen';
import { completionText } from './completionText';
import { resetTo } from './onboardingNavigation';

/** The end of the care-team choice when no further step follows. */
export function ChooseYourDoctorComplete(): React.JSX.Element {
  const navigation = useNavigation();
  // Read through the hook, so the illustration follows a change of window size; it takes half the
  // width, 200 of 400 for instance.
  const { width } = useWindowDimensions();
  // Each step may be missing, in which case the selector yields undefined instead of throwing.
  const attribution = useTypedSelector(
    (state) => state.patient.user?.person?.insuranceInfo?.attributionRequirementType,
  );
  // When this is empty or missing, the paragraph is left out and the heading stands alone.
  const text = completionText(attribution);
  return (
    <ChooseYourDoctorScreen title="Done" onPress={() => resetTo(navigation, 'Home')}>
      <Box px={6} pt={10} alignItems="center">
        <View style={{ width: width / 2 }}>
          <BlobWithChildren color="green.50" variant={0}>
            <SvgFormcomplete />
          </BlobWithChildren>
        </View>
        <Typography variant="heading" accessibilityRole="header" textAlign="center" mt={6}>
          You're all set!
        </Typography>
        {text ? (
          <Typography textAlign="center" mt={2}>
            {text}
          </Typography>
        ) : null}
      </Box>
    </ChooseYourDoctorScreen>
  );
}

export default ChooseYourDoctorComplete;
