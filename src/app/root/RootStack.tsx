import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { lazyScreen } from '@/components/Deferred/lazyScreen';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { DefaultLoadingScreen } from '../screenData/DefaultLoadingScreen';
import { SplashScreen } from './SplashScreen';
import { UnauthenticatedStack } from './UnauthenticatedStack';

const Stack = createNativeStackNavigator();

// The signed-in app loads when it first opens, so the first screen never waits for it.
const Authenticated = lazyScreen(
  () => import('../authenticated/AuthenticatedStack'),
  () => <DefaultLoadingScreen />,
);

/** "Loading" (the splash), then "Unauthenticated" or "Authenticated". */
export function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, animationTypeForReplace: 'push' }}
      {...DD_PRIVACY_ALLOW}
    >
      <Stack.Screen name="Loading" component={SplashScreen} />
      <Stack.Screen name="Authenticated" component={Authenticated} />
      <Stack.Screen name="Unauthenticated" component={UnauthenticatedStack} />
    </Stack.Navigator>
  );
}
