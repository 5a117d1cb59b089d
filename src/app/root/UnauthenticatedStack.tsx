import React from 'react';
import { useHeaderOptions } from '../headers/useHeaderOptions';
import { createNativeStackNavigatorWithData } from '../screenData';
import { LogInStart } from './LogInStart';

const Stack = createNativeStackNavigatorWithData();

/** The signed-out stack until the sign-in screens arrive: "Landing" starts the log-in. */
export function UnauthenticatedStack(): React.JSX.Element {
  const headerOptions = useHeaderOptions();
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={headerOptions}>
      <Stack.Screen name="Landing" element={<LogInStart />} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
