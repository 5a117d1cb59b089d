import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner } from '@velmora/design-system';
import { markFirstScreenShown } from '@/services/startup';
import { PrimaryButton } from '@/components/Buttons';
import { Box, Typography } from '@/components/Kit';
import { Logo } from '@/components/Logo';
import { pressTrackingProps } from '@/components/Buttons/pressTracking';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { DECORATIVE } from '@/constants/Accessibility';
import { SvgNewAccountEducationWelcome } from '@/illustrations/signUp/SvgNewAccountEducationWelcome';
import { keptSession } from '@/services/auth/keptSession';
import { useBiometrics } from '@/services/biometrics';
import { useMutation } from '@/utils/asyncState';
import { Logger, logEvent } from '@/services/logger';
import { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { PatientUserRecord } from '@/store/patient/types';
import { getMe } from '@/store/selectors';
import { getSessionLimits } from '@/app/session/getSessionLimits';
import { auth0BiometricLogin, auth0LogIn, resumeKeptSession } from '@/store/thunks/auth';
import { routeMemberOrAlert } from '../signUp/router/routeMemberOrAlert';
import { BiometricButton, InlineError, routeAuthenticatedUser } from '../deferredScreens';
import type { UnauthenticatedParamList } from '../UnauthenticatedParamList';
import { useStoredEmail } from './useStoredEmail';

/** Windows this high or lower get tighter spacing around the title. */
const SHORT_SCREEN_HEIGHT = 700;
const LOG_IN_TOUCH_AREA = { top: 10, right: 10, bottom: 10, left: 10 };

/** A member record, as opposed to nothing (cancelled) or a masked e-mail (sign-up only). */
const isMember = (value: unknown): value is PatientUserRecord =>
  typeof value === 'object' && value !== null;

/**
 * The first screen before log-in: create an account, log in on the identity provider's page,
 * or log in with biometrics (also started by itself unless the route forbids it).
 */
export function Landing(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<UnauthenticatedParamList>>();
  const { params } = useRoute<RouteProp<UnauthenticatedParamList, 'Landing'>>();
  const disableAutomatedLogin = params?.disableAutomatedLogin ?? false;
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const isAuthenticated = useTypedSelector((state) => state.auth.isAuthenticated);
  const me = useTypedSelector(getMe) as PatientUserRecord | null;
  const { biometricsEnabled } = useBiometrics();
  const email = useStoredEmail();
  const route = (member: PatientUserRecord | null | undefined) =>
    void routeMemberOrAlert(routeAuthenticatedUser, member);

  const webLogIn = useMutation(async () => {
    void logEvent('LOGIN_EVENT', {});
    const result = await dispatch(auth0LogIn());
    if (isMember(result)) route(result);
  });
  const biometricLogIn = useMutation(async () => {
    void logEvent('BIOMETRIC_LOGIN_EVENT', {});
    const member = await dispatch(auth0BiometricLogin());
    if (member) route(member);
  });
  // A reload of the web page starts the app again: the session kept from before it resumes,
  // and until that is known the log-in buttons are not offered.
  const resume = useMutation(async () => {
    const member = await dispatch(resumeKeptSession(getSessionLimits()));
    if (member) route(member);
    return member;
  });
  const [lookingForKept, setLookingForKept] = useState(
    () => !disableAutomatedLogin && keptSession.mayBeKept() && keptSession.knownAtStart() !== false,
  );
  const busy = webLogIn.loading || biometricLogIn.loading || resume.loading;

  // "Landing" is the first screen: start-up work held back for it may go ahead once it shows
  // its buttons, or once a kept session is found (the member's own screen comes first then).
  useEffect(() => {
    if (!lookingForKept) markFirstScreenShown();
  }, [lookingForKept]);
  const startBiometricLogIn = biometricLogIn.handler;
  const startResume = resume.handler;

  useEffect(() => {
    if (!lookingForKept) return undefined;
    let shown = true;
    keptSession
      .keptAtStart()
      .then((kept) => {
        if (!kept || !shown) return undefined;
        markFirstScreenShown();
        return startResume();
      })
      .catch(() => undefined)
      // A resumed member is routed away from here; anyone else gets the log-in buttons.
      .then((member) => shown && !member && setLookingForKept(false));
    return () => {
      shown = false;
    };
  }, [lookingForKept, startResume]);

  // A log-in with the provider's page turns biometric log-in on, which changes the flag while
  // that log-in runs here, or while a sign-up runs on the steps above this screen: starting
  // another log-in then would prompt the member again and route them twice.
  const busyNow = useRef(busy);
  busyNow.current = busy;

  useEffect(() => {
    if (biometricsEnabled && !disableAutomatedLogin && !busyNow.current && navigation.isFocused()) {
      void startBiometricLogIn();
    } else {
      Logger.getInstance().debug('[Authentication] Skipping biometric login', {
        biometricsEnabled,
        disableAutomatedLogin,
      });
    }
    // These changes alone start it: the end of a log-in or a return to this screen does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometricsEnabled, disableAutomatedLogin, startBiometricLogIn]);

  useEffect(() => {
    if ((webLogIn.error as { name?: unknown } | undefined)?.name === 'unauthorized') {
      navigation.navigate('Disabled');
    }
  }, [webLogIn.error, navigation]);

  // Routing a logged-in member sends requests (and may send a verification e-mail): the
  // button drops further presses until that run has ended.
  const createAccount = (): Promise<void> | undefined => {
    void logEvent('CREATE_ACCOUNT_EVENT', {});
    if (isAuthenticated) return routeMemberOrAlert(routeAuthenticatedUser, me);
    navigation.navigate('NewAccountSignUpNameScreen');
    return undefined;
  };

  const failed =
    webLogIn.error !== undefined ||
    biometricLogIn.error !== undefined ||
    resume.error !== undefined;
  const short = height <= SHORT_SCREEN_HEIGHT;
  // The buttons, and the log-in error above them, stay pinned at the bottom, so a member sees
  // them on any screen size; the picture and the texts scroll above.
  const actions = (
    <Box style={styles.actions}>
      {failed ? <InlineError text={ERROR_MESSAGE} /> : null}
      <PrimaryButton title="Create account" fontSize={20} disabled={busy} onPress={createAccount} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Have an account? Login"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        hitSlop={LOG_IN_TOUCH_AREA}
        style={styles.logIn}
        {...pressTrackingProps('login', () => void webLogIn.handler())}
      >
        <Typography variant="body" textAlign="center" color={busy ? 'gray.600' : 'navy.500'}>
          Have an account?
          <Typography variant="body" fontWeight="600" color={busy ? 'gray.700' : 'blue.700'}>
            {' Login'}
          </Typography>
        </Typography>
      </Pressable>
      {email && biometricsEnabled ? (
        <BiometricButton
          dd-action-name="biometric_login"
          disabled={busy}
          onPress={() => void startBiometricLogIn()}
        />
      ) : null}
    </Box>
  );
  if (lookingForKept) {
    return (
      <Box
        flex={1}
        bg="white"
        justifyContent="center"
        alignItems="center"
        testID="landing-screen"
        role="main"
      >
        <Spinner color="navy.400" size="large" accessibilityLabel="Logging in" />
      </Box>
    );
  }
  return (
    <Box {...DD_PRIVACY_ALLOW} flex={1} bg="white" testID="landing-screen" role="main">
      <ScrollView style={styles.body} contentContainerStyle={[styles.content, { paddingTop: top }]}>
        <Box alignItems="center" mt={3}>
          <Logo width={width / 2} height={50} />
        </Box>
        {/* Not the shared hero frame: its 500-point minimum would push the title and the
            log-in buttons off a phone's screen. The picture is centred in the room left. */}
        <Box
          {...DECORATIVE}
          flex={1}
          alignItems="center"
          justifyContent="center"
          testID="landing-picture"
        >
          <SvgNewAccountEducationWelcome width={width} />
        </Box>
        <Box px={6} my={short ? 3 : 6}>
          <Typography variant="heading" accessibilityRole="header" mb={short ? 2 : 4}>
            Healthcare that’s built around you
          </Typography>
          <Typography variant="body" color="navy.500">
            With a dedicated care team, video visits, and unlimited chat, exceptional care is in the
            palm of your hand.
          </Typography>
        </Box>
      </ScrollView>
      <Box px={6} pt={4} pb={bottom > 0 ? bottom : 6}>
        {actions}
      </Box>
    </Box>
  );
}

export default Landing;

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  actions: { gap: 20 },
  logIn: { paddingVertical: 4 },
});
