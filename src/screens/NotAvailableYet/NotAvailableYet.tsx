import { useNavigation, useRoute } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React from 'react';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { logOut } from '@/store/thunks/auth';

/**
 * Stands in for a screen that is not built yet, so every route of the app can be opened. It
 * always leaves a way on: back where the member came from, or, for a signed-in member on the
 * first screen or a tab of the home, a log-out.
 */
export function NotAvailableYet({
  offerLogOut = false,
}: {
  /** A tab of the signed-in home, where the bar is the way on: log-out is offered instead. */
  offerLogOut?: boolean;
} = {}): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const signedIn = useTypedSelector((state) => state.auth.isAuthenticated);
  const canGoBack = !offerLogOut && navigation.canGoBack();
  return (
    <Box flex={1} bg="white" px={6} justifyContent="center" testID="not-available-yet">
      <Text variant="display-02" accessibilityRole="header">
        Not available yet
      </Text>
      <Text variant="paragraph-02" mt={4}>
        {`This part of the app (${route.name}) is not built yet.`}
      </Text>
      {canGoBack ? (
        <Box mt={8}>
          <Button title="Go back" onPress={() => navigation.goBack()} />
        </Box>
      ) : null}
      {!canGoBack && signedIn ? (
        <Box mt={8}>
          <Button title="Log out" onPress={() => void dispatch(logOut())} />
        </Box>
      ) : null}
    </Box>
  );
}

export default NotAvailableYet;
