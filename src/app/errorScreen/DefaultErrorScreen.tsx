import { useNavigation } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React, { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { callUs } from '@/components/CallUsLink/callUs';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { SvgError } from '@/illustrations/SvgError';
import { ota } from '@/platform/ota';
import { Logger } from '@/services/logger';
import { useRouteError } from '../screenData/useRouteError';

const NBSP = '\u00a0';

/** The way out of a failed screen: back where the member came from, or a fresh start. */
function ExitButton(): React.JSX.Element {
  const navigation = useNavigation();
  if (navigation.canGoBack()) {
    return <Button title="Go back" onPress={() => navigation.goBack()} />;
  }
  return <Button title="Restart Application" onPress={() => ota.restartApp(false)} />;
}

/** Shown in place of a screen whose loader failed: an apology and one way out. */
export function DefaultErrorScreen(): React.JSX.Element {
  const error = useRouteError();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    Logger.getInstance().error('DefaultErrorScreen', error);
  }, [error]);

  return (
    <BottomContentScreen renderBottom={<ExitButton />}>
      <Box pt={4} px={8} style={{ marginTop: insets.top }}>
        <SvgError />
      </Box>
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
    </BottomContentScreen>
  );
}

export default DefaultErrorScreen;
