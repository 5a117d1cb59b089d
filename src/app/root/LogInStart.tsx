/*
 * Shows a welcome page whose one button runs the `auth0LogIn` thunk and, when that yields a
 * member, swaps the whole root navigation for the signed-in app. `busy` and `failed` follow the
 * attempt: the button is disabled while it runs, and a thrown error brings up the retry message.
 */
import { CommonActions } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React, { useState } from 'react';
import { LogoVertical } from '@/illustrations/LogoVertical';
import { Logger } from '@/services/logger';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { auth0LogIn } from '@/store/thunks/auth';
import { navigationRef } from '../navigation/navigationRef';

export const LOG_IN_FAILED = 'We could not log you in. Please try again.';

/**
 * The least "Landing" that starts a log-in, until the sign-in screens replace it: the
 * identity provider's page, then the signed-in app.
 */
export function LogInStart(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const logIn = async () => {
    setBusy(true);
    // An earlier failure message goes away as soon as a new attempt starts.
    setFailed(false);
    try {
      const member = await dispatch(auth0LogIn());
      // A result that is not an object, such as undefined, null or false, leaves the member here
      // without an error message; only a rejection shows one.
      if (member && typeof member === 'object') {
        // A reset and not a push: "Authenticated" becomes the only root route, so going back
        // cannot return to this page.
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Authenticated' }] }));
      }
    } catch (error) {
      Logger.getInstance().warn('Log-in failed', error);
      setFailed(true);
    } finally {
      // Runs after success, an empty result or a failure alike; without it the button would stay
      // disabled after a failed attempt.
      setBusy(false);
    }
  };

  return (
    <Box flex={1} bg="white" px={6} justifyContent="center" testID="landing">
      <Box alignItems="center" mb={8}>
        <LogoVertical width={120} height={120 / LogoVertical.aspectRatio} />
      </Box>
      <Text variant="display-02" accessibilityRole="header" textAlign="center">
        Welcome to Velmora
      </Text>
      {failed ? (
        <Text variant="paragraph-02" color="red.500" mt={4} textAlign="center">
          {LOG_IN_FAILED}
        </Text>
      ) : null}
      <Box mt={8}>
        <Button
          title="Have an account? Login"
          loading={busy}
          disabled={busy}
          onPress={() => void logIn()}
        />
      </Box>
    </Box>
  );
}
