import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** Stands for a route the screen under test moves to: its name and parameters as text. */
function RouteProbe(): React.JSX.Element {
  const route = useRoute();
  return <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A stack whose first route renders `children` and whose other routes (`probes`) only say
 * where the member arrived, with what parameters. For screens that navigate by route name.
 */
export function RouteProbeStack({
  children,
  first = 'Home',
  probes,
  initialParams,
}: {
  children: React.ReactNode;
  first?: string;
  probes: readonly string[];
  /** The first route's parameters. */
  initialParams?: Record<string, unknown>;
}): React.JSX.Element {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} initialParams={initialParams}>
          {() => children}
        </Stack.Screen>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
