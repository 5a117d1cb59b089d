/*
 * Keeps a member on the verification step until the identity provider stops reporting the address
 * as unverified. Two mutations drive it: one reads the user information and resets navigation to
 * the signed-in loading screen, the other posts a request for a new e-mail and then starts the
 * countdown. The render takes its state from them, with the first one's error showing the message
 * and the seconds left both labelling and disabling the resend button. A third way out opens the
 * e-mail change on top of this screen.
 */
import { DECORATIVE } from '@/constants/Accessibility';
import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, type TextProps } from 'react-native';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { StepError } from '../StepError';
import { Box, Typography } from '@/components/Kit';
import { pressTrackingProps } from '@/components/Buttons/pressTracking';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgEmailVerification } from '@/illustrations/SvgEmailVerification';
import { TokenManager, auth0 } from '@/services/auth';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/selectors';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { palette } from '@/theme/colors';
import { useMutation } from '@/utils/asyncState';
import { CONTACT_PHONE_NUMBER } from '../signUp/constants';
import { useResetToAuthenticatedLoading } from '../signUp/router/resetFunctions';
import { dialContactNumber } from '../signUp/dialContactNumber';
import { useResendCountdown } from './useResendCountdown';
import { MainLandmark } from '@/components/ScreenFrames';

/**
 * Serves both as the message of the thrown error and as the text on screen, so the member reads
 * the same words whatever made the check fail.
 */
export const EMAIL_NOT_VERIFIED_MESSAGE =
  'Email was not verified. Please double-check your email is correct or resend the email.';

/** A text link inside a paragraph. */
function InlineLink({ title, onPress }: { title: string; onPress: () => void }) {
  // The press handler comes out of pressTrackingProps, not straight from the caller. The cast only
  // narrows the type to onPress; at run time whatever the helper returns is spread onto the text.
  return (
    <Typography
      variant="body"
      accessibilityRole="link"
      accessibilityLabel={title}
      fontWeight="600"
      textDecorationLine="underline"
      color="blue.700"
      {...(pressTrackingProps(title, onPress) as Pick<TextProps, 'onPress'>)}
    >
      {title}
    </Typography>
  );
}

/**
 * Holds a logged-in member whose address the identity provider does not report as verified,
 * until they confirm it by the link in the e-mail; another e-mail may be asked for every 90 s.
 */
export function EmailVerification(): React.JSX.Element {
  const navigation = useNavigation();
  // Without a member record or an address this is undefined, which is why the paragraph below
  // falls back before it lowers the case.
  const email = (useTypedSelector(getMe) as { email?: string } | null)?.email;
  const resetToAuthenticatedLoading = useResetToAuthenticatedLoading();
  const countdown = useResendCountdown();

  // Anything thrown in here, a failed userInfo call included, ends up in verify.error and shows
  // the message; the reset is reached only when nothing was thrown.
  const verify = useMutation(async () => {
    const logger = Logger.getInstance();
    // Asks the provider again on each press, because the address is confirmed outside this screen
    // and the stored member record is not consulted for it.
    const profile = await auth0.auth.userInfo({ token: TokenManager.credentials.accessToken });
    // Only an explicit no holds the member here; a provider that names no flag lets them on.
    if (profile.emailVerified === false) {
      logger.info('[Email Verification] Email was not verified.');
      throw new Error(EMAIL_NOT_VERIFIED_MESSAGE);
    }
    logger.info('[Email Verification] Email verified, redirecting to home.');
    resetToAuthenticatedLoading();
  });

  const resend = useMutation(async () => {
    const logger = Logger.getInstance();
    logger.info('[Email Verification] Triggered resend Email');
    // The error is caught here so that the mutation carries on to the countdown: a failed request
    // costs the member the same wait as a successful one.
    try {
      await api.rest.post('/user/me/email/send-verification/');
    } catch (error) {
      logger.warn('Exception resending verification email', errorContext(error));
    }
    // Runs after the answer, not at the press; until then the button's loading state covers the
    // gap. If the screen has gone meanwhile, start returns without setting a timer.
    countdown.start();
  });

  // Names the root route and the screen nested in it, since the e-mail change lives in the
  // signed-in stack. The source parameter tells that screen where the member came from.
  const editEmail = () =>
    navigation.dispatch(
      CommonActions.navigate('Authenticated', {
        screen: 'ChangeEmail',
        params: { source: 'EmailVerification' },
      }),
    );

  // One number decides both label and state: 45 gives a disabled "Resend email 45", 0 gives an
  // enabled "Resend email " with nothing after the space.
  const { secondsLeft } = countdown;
  // The monitoring mark is set piece by piece and not on the outer boxes, because a mark on an
  // ancestor would also cover the paragraph that contains the member's address.
  return (
    <MainLandmark>
      <ScrollView contentContainerStyle={styles.screen} testID="email-verification-screen">
        <Box px={6} pt={6}>
          <Box {...DD_PRIVACY_ALLOW}>
            <StepError shown={verify.error !== undefined} text={EMAIL_NOT_VERIFIED_MESSAGE} />
          </Box>
          <Box {...DECORATIVE} alignItems="center" mb={6}>
            <SvgEmailVerification />
          </Box>
          <Typography
            {...DD_PRIVACY_ALLOW}
            accessibilityRole="header"
            fontSize={25}
            fontWeight="600"
            mb={4}
          >
            Please verify your email
          </Typography>
          <Typography variant="body" mb={4}>
            Help keep your Velmora account and your health information secure. We’ve sent an email
            to {(email ?? '').toLowerCase()}. <InlineLink title="Edit email" onPress={editEmail} />
          </Typography>
          <Typography {...DD_PRIVACY_ALLOW} variant="body">
            Need help? Call us at{' '}
            <InlineLink title={CONTACT_PHONE_NUMBER} onPress={() => void dialContactNumber()} />
          </Typography>
        </Box>
        <Box {...DD_PRIVACY_ALLOW} px={6} pb={6} style={styles.actions}>
          <PrimaryButton
            title="I verified my email"
            loading={verify.loading}
            onPress={() => void verify.handler()}
          />
          <SecondaryButton
            title={`Resend email ${secondsLeft > 0 ? secondsLeft : ''}`}
            disabled={secondsLeft > 0}
            loading={resend.loading}
            onPress={() => void resend.handler()}
          />
        </Box>
      </ScrollView>
    </MainLandmark>
  );
}

export default EmailVerification;

/**
 * Growing to the full height with space between pushes the buttons to the bottom on a tall window,
 * while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, justifyContent: 'space-between', backgroundColor: palette.white },
  actions: { gap: 12, marginTop: 24 },
});
