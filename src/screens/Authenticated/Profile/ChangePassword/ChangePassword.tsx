import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { PrimaryButton } from '@/components/Buttons';
import { HeroIllustration } from '@/components/HeroIllustration';
import { BlobWithChildren } from '@/components/icons';
import { Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgProfileintro } from '@/illustrations/SvgProfileintro';
import { auth0 } from '@/services/auth';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { selectMember } from '../personalDetails';

/** The identity provider's password database that the member's log-in lives in. */
export const PASSWORD_CONNECTION = 'Django-Database';

/** Asks the identity provider to e-mail the member a link for a new password. */
export function ChangePassword(): React.JSX.Element {
  const navigation = useNavigation<{ replace: (route: string) => void }>();
  const email = useTypedSelector(selectMember)?.email ?? '';
  const stillShown = useStillShown();
  // One press, one e-mail: presses while the request runs are ignored, without a busy look. A
  // refused request changes nothing; the member may press again.
  const reset = useSingleFlight(async () => {
    try {
      await auth0.auth.resetPassword({ email, connection: PASSWORD_CONNECTION });
    } catch {
      return;
    }
    // Sent either way; the thanks stand in for this screen only while it is still shown.
    if (stillShown()) navigation.replace('ChangePasswordThanks');
  });

  return (
    <BottomContentScreen
      contentContainerStyle={styles.centred}
      renderBottom={
        <View {...DD_PRIVACY_ALLOW}>
          <PrimaryButton title="Email a reset link" onPress={() => void reset.run()} />
        </View>
      }
    >
      <View style={styles.body}>
        <HeroIllustration>
          <View style={styles.drawing} {...DD_PRIVACY_ALLOW}>
            <BlobWithChildren color="purple.50" variant={1}>
              <SvgProfileintro />
            </BlobWithChildren>
          </View>
          <Typography
            fontFamily="secondary"
            fontSize={4}
            textAlign="center"
            accessibilityRole="header"
            mt={6}
            {...DD_PRIVACY_ALLOW}
          >
            Need to change your password?
          </Typography>
          <Typography textAlign="center" mt={4}>
            {`We'll send an email to ${email} with a link to reset.`}
          </Typography>
        </HeroIllustration>
      </View>
    </BottomContentScreen>
  );
}

const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  body: { paddingHorizontal: 24 },
  drawing: { width: '70%' },
});

export default ChangePassword;
