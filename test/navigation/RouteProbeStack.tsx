import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

/** A navigation action that changed the state: its type and the route it names, if any. */
export interface DispatchedAction {
  type: string;
  name?: string;
}

/**
 * Keeps the actions that change the container's state. A push and a navigation to a route not on
 * top both end in a new screen; only the action tells which one the screen asked for.
 */
export function recordActions(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
): () => DispatchedAction[] {
  const actions: DispatchedAction[] = [];
  ref.addListener('__unsafe_action__', ({ data }) => {
    if (data.noop) return;
    const { type, payload } = data.action as { type: string; payload?: { name?: string } };
    actions.push(payload?.name === undefined ? { type } : { type, name: payload.name });
  });
  return () => [...actions];
}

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
  firstParams,
  probes,
  navigationRef,
}: {
  children: React.ReactNode;
  /** For reading what happened, such as with `recordActions`. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  first?: string;
  /** The first route's parameters, such as the nested screen a navigator in `children` opens. */
  firstParams?: object;
  probes: readonly string[];
}): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} initialParams={firstParams}>
          {() => children}
        </Stack.Screen>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A stack that already holds the routes `below` under `top`, as the member reached `top`;
 * `top` renders `children`, the routes below only say their names once shown. `routeNames`
 * reads the stack's shape, for checking that a move went back instead of stacking a copy;
 * `actions` lists the navigation actions the screens sent ("PUSH", "NAVIGATE").
 */
export function stackOver(
  below: readonly string[],
  top: string,
  children: React.ReactNode,
  /** Routes not on the stack yet that `top` may open; each only says its name once shown. */
  probes: readonly string[] = [],
): {
  element: React.JSX.Element;
  routeNames: () => string[];
  goBack: () => void;
  actions: () => DispatchedAction[];
} {
  const ref = createNavigationContainerRef<ParamListBase>();
  const actions = recordActions(ref);
  const routes = [...below, top].map((name) => ({ name }));
  const element = (
    <NavigationContainer ref={ref} initialState={{ index: below.length, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {below.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
        <Stack.Screen name={top}>{() => children}</Stack.Screen>
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return {
    element,
    routeNames: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    goBack: () => ref.goBack(),
    actions,
  };
}
