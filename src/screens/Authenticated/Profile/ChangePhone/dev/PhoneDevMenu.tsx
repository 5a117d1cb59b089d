import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { ActionButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { resetToUnauthenticatedStep } from '@/screens/Unauthenticated/signUp/router/resetFunctions';

/**
 * A development shortcut to the phone screens, without walking the roads that lead there: the
 * sign-up code step (whose "Edit" opens the phone step) and the profile's phone change, which
 * members reach from Profile > Personal information > Phone.
 */
export function PhoneDevMenu(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ScrollView testID="phone-dev-menu">
      <Box mx={4} mt={4}>
        <ActionButton
          title="Verify the sign-up code"
          onPress={() =>
            resetToUnauthenticatedStep('NewAccountVerifyCode', { disableAutoSms: false })
          }
        />
      </Box>
      <Box mx={4} mt={4}>
        <ActionButton
          title="Change the phone number"
          onPress={() => (navigation.navigate as (name: string) => void)('ChangePhone')}
        />
      </Box>
    </ScrollView>
  );
}

export default PhoneDevMenu;
