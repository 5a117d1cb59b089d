import { NavigationContainer, useRoute } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigatorWithData } from '@/app/screenData';
import type { Action, Loader } from '@/app/screenData/types';

const Stack = createNativeStackNavigatorWithData();

function RouteProbe(): React.JSX.Element {
  const route = useRoute();
  return <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Like `RouteProbeStack`, for a screen that reads its route's loader data: the first route
 * renders `children` with `loader` (and the framework's loading and error elements), the
 * `probes` say where the member arrived.
 */
export function DataRouteStack({
  children,
  loader,
  action,
  first = 'Screen',
  firstParams,
  probes = [],
}: {
  children: React.ReactElement;
  loader?: Loader;
  /** The first route's action, for a screen that submits through the framework. */
  action?: Action;
  first?: string;
  firstParams?: object;
  probes?: readonly string[];
}): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={first}
          element={children}
          loader={loader}
          action={action}
          initialParams={firstParams}
        />
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} element={<RouteProbe />} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
