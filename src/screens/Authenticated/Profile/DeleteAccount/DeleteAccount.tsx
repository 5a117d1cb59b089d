/*
 * Tells the member what deleting the account entails and offers two ways on: to the reason screen
 * or back. Nothing is deleted here, as the red button only navigates.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { Variables } from '@/constants/Variables';
import { useMutation } from '@/utils/asyncState';

/** What deleting the account means, before the member gives a reason. */
export function DeleteAccount(): React.JSX.Element {
  // The type names just the two calls used here and takes any string as a route, so the compiler
  // does not check the route name below.
  const navigation = useNavigation<{ navigate: (route: string) => void; goBack: () => void }>();
  // Run through useMutation for its loading flag, which shows progress on the delete button and
  // disables it meanwhile. Cancel does not depend on that flag and stays available.
  const next = useMutation(async () => navigation.navigate('DeleteAccountReason'));
  return (
    <BottomContentScreen
      renderBottom={
        <View style={styles.buttons} {...DD_PRIVACY_ALLOW}>
          <PrimaryButton
            title="Delete account"
            color={HUE_STEPS.redFill}
            loading={next.loading}
            disabled={next.loading}
            onPress={() => void next.handler()}
          />
          <SecondaryButton title="Cancel" onPress={() => navigation.goBack()} />
        </View>
      }
    >
      <View style={styles.body} {...DD_PRIVACY_ALLOW}>
        <Typography fontFamily="secondary" fontSize={4} accessibilityRole="header">
          Delete your account
        </Typography>
        <Typography>
          Once you delete your account, you can no longer get care from your Velmora team. This
          won’t delete your medical information and associated data — we’re required by law to keep
          those details.
        </Typography>
        <Typography>
          {`To reactivate your account in the future, call us at ${Variables.FORMATTED_INBOUND_SIGNUP_CALL_PHONE_NUMBER}.`}
        </Typography>
      </View>
    </BottomContentScreen>
  );
}

/**
 * Read only when the component renders, by which time this constant is set, so it can stand below
 * its use.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  buttons: { gap: 12 },
});

export default DeleteAccount;
