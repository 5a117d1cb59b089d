/*
 * Shows a short greeting with a single "Next" button and picks the following sign-up step when it
 * is pressed. The choice rests on a feature switch and on the preferred language in the store, and
 * the chosen step is pushed so that this screen stays beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgNewAccountFinishSetUp } from '@/illustrations/signUpIllustrations';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { Text } from '@velmora/design-system';

/** Greets a member who signed up on the web and leads into the steps the app still needs. */
export function NewAccountFinishSetUp(): React.JSX.Element {
  // Typed by hand with push alone, the one navigation method used here.
  const navigation = useNavigation<{ push: (name: string, params?: object) => void }>();
  const newLanguageCollection = useFeatureSwitch('onboarding.newPreferredLanguageCollection');
  // Gives undefined when the user or the person is missing, which counts below as no language
  // stored.
  const preferredLanguage = useTypedSelector(
    (state) => state.patient.user?.person?.preferredLanguage,
  );
  const onNext = () => {
    // Tests for null and undefined instead of falsiness, so a stored value of 0 would still count
    // as a language. With the switch on, 1 leads to race and ethnicity and null to the language
    // step; with it off, the language plays no part.
    if (newLanguageCollection && (preferredLanguage === null || preferredLanguage === undefined)) {
      navigation.push('NewAccountPreferredLanguage', { isNewAccount: true });
    } else {
      navigation.push('NewAccountRaceAndEthnicity');
    }
  };
  return (
    <BottomContentScreen
      renderBottom={<PrimaryButton {...DD_PRIVACY_ALLOW} title="Next" onPress={onNext} />}
    >
      <Box {...DD_PRIVACY_ALLOW} px={6} pt={6} alignItems="center">
        <Box alignSelf="center">
          <SvgNewAccountFinishSetUp />
        </Box>
        <Text
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mt={6}
        >
          Let’s finish creating your account
        </Text>
        <Text variant="paragraph-03" color="navy.500" mt={3}>
          Just a few more details and you’ll be ready to go!
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountFinishSetUp;
