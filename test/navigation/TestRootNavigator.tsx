/*
 * Mounts a root stack with a signed-out and a signed-in branch, each a nested stack of its own, so
 * a test can see where a navigation reset ends up. The screens render plain text, and Landing also
 * shows the parameter it was reached with. Resets act through the shared `navigationRef`, which
 * works once the container has mounted.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';

const Root = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

/**
 * Without parameters the text ends in "on"; `{ disableAutomatedLogin: true }` turns it to "off".
 */
function Landing({ route }: NativeStackScreenProps<ParamListBase>) {
  const { disableAutomatedLogin } = (route.params ?? {}) as { disableAutomatedLogin?: boolean };
  return <Text>{`Landing, automatic log-in ${disableAutomatedLogin ? 'off' : 'on'}`}</Text>;
}

const Home = () => <Text>Home</Text>;

const Unauthenticated = () => (
  <Nested.Navigator>
    <Nested.Screen name="Landing" component={Landing} />
  </Nested.Navigator>
);

export type TestScreens = Record<string, React.ComponentType>;

/**
 * No initial route is named, so the first entry of `screens` opens; with `{}` that is "Home".
 */
function authenticatedStack(screens: TestScreens) {
  return function Authenticated() {
    return (
      <Nested.Navigator>
        {Object.entries(screens).map(([name, component]) => (
          <Nested.Screen key={name} name={name} component={component} />
        ))}
        <Nested.Screen name="Home" component={Home} />
      </Nested.Navigator>
    );
  };
}

/**
 * The root stack's two signed-in states, with `navigationRef` attached, starting signed in:
 * enough for code that resets navigation from outside any screen. `screens` come before
 * "Home" in the signed-in stack, the first of them shown first.
 */
export function TestRootNavigator({ screens = {} }: { screens?: TestScreens }): React.JSX.Element {
  // Built once per mount: a new component type on a re-render would remount the stack and lose its
  // routes. Later changes to `screens` therefore have no effect.
  const [Authenticated] = React.useState(() => authenticatedStack(screens));
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Authenticated" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Unauthenticated" component={Unauthenticated} />
        <Root.Screen name="Authenticated" component={Authenticated} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
