/*
 * Shows the masked address of an existing account and offers a log-in or a call to support.
 * Pressing "Log in" runs one mutation that records the event, dispatches the log-in thunk and
 * passes a returned member record to the sign-up router, which decides the next screen. While the
 * mutation runs, a loading screen takes the place of the page; if no member comes back, the page
 * simply shows again.
 */
import { useRoute } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React from 'react';
import type { TextProps } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { pressTrackingProps } from '@/components/Buttons/pressTracking';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgDuplicateAccount } from '@/illustrations/SvgDuplicateAccount';
import { LoadingScreen } from '@/screens/Authenticated/Home/LoadingScreen/LoadingScreen';
import { useMutation } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { auth0LogIn } from '@/store/thunks/auth/auth0LogIn';
import { CONTACT_PHONE_NUMBER } from '../signUp/constants';
import { dialContactNumber } from '../signUp/dialContactNumber';
import { routeMemberOrAlert } from '../signUp/router/routeMemberOrAlert';
import { useRouteAuthenticatedUser } from '../signUp/router/useRouteAuthenticatedUser';

/** Tells a person in sign-up that their identity has an account already, and offers to log in. */
export function DuplicateAccountEducation(): React.JSX.Element {
  // A route opened without params gives undefined, so the fallback object keeps the destructuring
  // from throwing. The address is then empty and the sentence renders without one.
  const { maskedEmail = '' } = (useRoute().params ?? {}) as { maskedEmail?: string };
  const dispatch = useAppDispatch();
  const routeMember = useRouteAuthenticatedUser();

  // A failed log-in shows the screen again without a message; the runner logs the failure.
  const logIn = useMutation(async () => {
    Logger.getInstance().debug('[NewSignUp] User has recognized the matched Email');
    // Not awaited, and its rejection is swallowed, so a slow or failing event can neither delay
    // nor fail the log-in.
    void logEvent('EXISTING_ACCOUNT_LOGIN').catch(() => undefined);
    const member = await dispatch(auth0LogIn());
    // The thunk's result can be empty or a string as well as a member record. Only a record is
    // routed; in the other cases the mutation ends and the page returns.
    if (member && typeof member !== 'string') routeMemberOrAlert(routeMember, member);
  });

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // render. Swapping out the whole page also removes the button, so a second press can't start
  // another log-in.
  if (logIn.loading) return <LoadingScreen unauthenticated />;
  // DD_PRIVACY_ALLOW is spread on the button's box, the heading and the help line, but not on the
  // paragraph holding the masked address. Moving it up to a shared parent would take in the
  // address as well.
  return (
    <BottomContentScreen
      renderBottom={
        <Box {...DD_PRIVACY_ALLOW}>
          <PrimaryButton title="Log in" onPress={() => void logIn.handler()} />
        </Box>
      }
    >
      <Box px={6} pt={6}>
        <Box alignItems="center" mb={6}>
          <SvgDuplicateAccount />
        </Box>
        <Text
          {...DD_PRIVACY_ALLOW}
          variant="display-02"
          fontWeight="600"
          color="navy.500"
          accessibilityRole="header"
          mb={4}
        >
          Looks like you already have an account
        </Text>
        <Text variant="paragraph-02" color="navy.500" mb={4}>
          Try logging in with this email address:{' '}
          <Text variant="paragraph-02" fontWeight="600">
            {maskedEmail}
          </Text>
          .
        </Text>
        <Text {...DD_PRIVACY_ALLOW} variant="paragraph-02" color="navy.500">
          Need help? Call us at{' '}
          <Text
            variant="paragraph-02"
            fontWeight="600"
            textDecorationLine="underline"
            color="blue.700"
            accessibilityRole="button"
            accessibilityLabel={CONTACT_PHONE_NUMBER}
            {...(pressTrackingProps(CONTACT_PHONE_NUMBER, () => void dialContactNumber()) as Pick<
              TextProps,
              'onPress'
            >)}
          >
            {CONTACT_PHONE_NUMBER}
          </Text>
        </Text>
      </Box>
    </BottomContentScreen>
  );
}

export default DuplicateAccountEducation;
