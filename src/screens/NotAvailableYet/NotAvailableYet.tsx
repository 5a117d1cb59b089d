import { useNavigation, useRoute } from '@react-navigation/native';
import { Box, Button, Text } from '@velmora/design-system';
import React from 'react';

/** Stands in for a screen that is not built yet, so every route of the app can be opened. */
export function NotAvailableYet(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Box flex={1} bg="white" px={6} justifyContent="center" testID="not-available-yet">
      <Text variant="display-02" accessibilityRole="header">
        Not available yet
      </Text>
      <Text variant="paragraph-02" mt={4}>
        {`This part of the app (${route.name}) is not built yet.`}
      </Text>
      {navigation.canGoBack() ? (
        <Box mt={8}>
          <Button title="Go back" onPress={() => navigation.goBack()} />
        </Box>
      ) : null}
    </Box>
  );
}

export default NotAvailableYet;
