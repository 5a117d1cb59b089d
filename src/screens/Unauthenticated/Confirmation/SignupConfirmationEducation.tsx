/*
 * Explains why one more detail is needed, as fixed text with one sentence chosen by the route's
 * `variant`. It loads and submits nothing; Close goes back to the screen that opened it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';

/**
 * Keyed by the `variant` param. The `ssn` entry must stay, because it is also the fallback for
 * keys that are not listed here.
 */
const SENTENCES: Record<string, string> = {
  ssn: 'When you sign up for a Velmora account, we automatically check to see if you have the Velmora health plan.',
  employee_identifier:
    'When you sign up for a Velmora account, we automatically check to see if your plan is associated with an employer benefit.',
};

const COMMON =
  'Sometimes, the information we have on record doesn’t perfectly match the details you provided. So, we ask for one more detail to confirm your identity — and make sure we create the right type of account for you.';

/** Why the identity confirmation asks for one more detail. */
export function SignupConfirmationEducation(): React.JSX.Element {
  // The default covers missing params and a missing `variant`. An unlisted value such as "other"
  // passes through here and is caught at the lookup below, which then shows the `ssn` sentence.
  const { variant = 'ssn' } = (useRoute().params ?? {}) as { variant?: string };
  const navigation = useNavigation();
  return (
    <UnauthScreen>
      <BottomContentScreen
        renderBottom={<PrimaryButton title="Close" onPress={() => navigation.goBack()} />}
      >
        <Box {...DD_PRIVACY_ALLOW} px={6} pt={6}>
          <Text
            variant="display-02"
            fontWeight="600"
            color="navy.500"
            accessibilityRole="header"
            mb={4}
          >
            Why do we need this info?
          </Text>
          <Text variant="heading-03" color="navy.500" mb={4}>
            {SENTENCES[variant] ?? SENTENCES.ssn}
          </Text>
          <Text variant="heading-03" color="navy.500">
            {COMMON}
          </Text>
        </Box>
      </BottomContentScreen>
    </UnauthScreen>
  );
}

export default SignupConfirmationEducation;
