import { useNavigation } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React, { useEffect } from 'react';
import { callUs } from '@/components/CallUsLink/callUs';
import { ota } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { useRouteError } from '../screenData/useRouteError';

// What the error screen says and does, apart from the frame and picture it is drawn in: the web
// build keeps these in its first download, so a screen that failed offline still offers its way
// out when the rest of the error screen cannot be fetched (deferredErrorScreen.web.tsx).

const NBSP = '\u00a0';

/** Logs the enclosing screen's loader error, once for each error. */
export function useLogRouteError(): void {
  const error = useRouteError();
  useEffect(() => {
    Logger.getInstance().error('DefaultErrorScreen', error);
  }, [error]);
}

/** The way out of a failed screen: back where the member came from, or a fresh start. */
export function ExitButton(): React.JSX.Element {
  const navigation = useNavigation();
  if (navigation.canGoBack()) {
    return <Button title="Go back" onPress={() => navigation.goBack()} />;
  }
  return <Button title="Restart Application" onPress={() => ota.restartApp(false)} />;
}

/** The apology and where to turn. */
export function ErrorScreenMessage(): React.JSX.Element {
  return (
    <Box px={4}>
      <Text variant="display-02" mt={8} accessibilityRole="header">
        Oops, something went wrong
      </Text>
      <Text variant="paragraph-03" mt={4}>
        {`Reach out to us in chat or${NBSP}`}
        <Text
          variant="paragraph-03"
          fontWeight="semibold"
          color="navy.500"
          textDecorationLine="underline"
          accessibilityRole="link"
          accessibilityLabel="give us a call"
          onPress={callUs}
        >
          give us a call
        </Text>
        {`${NBSP}and we'll get it sorted out.`}
      </Text>
    </Box>
  );
}
