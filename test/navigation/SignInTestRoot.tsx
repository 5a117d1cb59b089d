import { unauthenticatedStepState } from '@/screens/Unauthenticated/signUp/router/resetFunctions';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';

const Root = createNativeStackNavigator();
const UnauthenticatedStack = createNativeStackNavigator();
const AuthenticatedStack = createNativeStackNavigator();

/** The sign-in routes the tests visit; each shows its name unless a test gives a screen. */
const UNAUTHENTICATED_ROUTES = [
  'Landing',
  'Disabled',
  'DuplicateAccountEducation',
  'EmailVerification',
  'NewAccountSignUpNameScreen',
  'NewAccountFinishSetUp',
  'NewAccountPreferredLanguage',
  'NewAccountRaceAndEthnicity',
  'NewAccountPcpCheck',
  'NewAccountEducation',
  'NewAccountInsuranceType',
  'NewAccountIneligibleInsurance',
  'NewAccountConfirmation',
  'NewAccountTypeConfirm',
  'NewAccountNotification',
  'NewAccountPhoneNumber',
  'NewAccountVerifyCode',
  'OnboardingVideo',
];
const AUTHENTICATED_ROUTES = [
  'Home',
  'Loading',
  'RaceAndEthnicity',
  'PreferredLanguage',
  'ChangeEmail',
];

function RouteName({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`Route ${route.name}`}</Text>;
}

export type TestScreens = Partial<Record<string, React.ComponentType>>;

function stackOf(
  Stack: typeof UnauthenticatedStack,
  names: readonly string[],
  screens: TestScreens,
  initialRouteName: string,
) {
  return function TestStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteName} />
        ))}
      </Stack.Navigator>
    );
  };
}

export interface SignInTestRootProps {
  /** Real screens in place of the name placeholders, by route name. */
  screens?: TestScreens;
  /** Where the root starts; the sign-in stack opens at "Landing". */
  initialState?: PartialState<NavigationState>;
}

/**
 * The root stack with the sign-in stack and the signed-in stack, `navigationRef` attached:
 * enough for the router, the reset functions and the sign-in screens to navigate for real.
 */
export function SignInTestRoot({ screens = {}, initialState }: SignInTestRootProps) {
  const Unauthenticated = React.useMemo(
    () => stackOf(UnauthenticatedStack, UNAUTHENTICATED_ROUTES, screens, 'Landing'),
    [screens],
  );
  const Authenticated = React.useMemo(
    () => stackOf(AuthenticatedStack, AUTHENTICATED_ROUTES, screens, 'Home'),
    [screens],
  );
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator initialRouteName="Unauthenticated" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Unauthenticated" component={Unauthenticated} />
        <Root.Screen name="Authenticated" component={Authenticated} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export interface RouteTree {
  name: string;
  params?: object;
  routes?: RouteTree[];
}

type AnyState = NavigationState | PartialState<NavigationState>;

function treeOf(state: AnyState): RouteTree[] {
  return state.routes.map((route) => {
    const node: RouteTree = { name: route.name };
    if (route.params !== undefined) node.params = route.params;
    if (route.state) node.routes = treeOf(route.state as AnyState);
    return node;
  });
}

/** The root navigation state as names, parameters and nested routes (keys left out). */
export function rootRouteTree(): RouteTree[] {
  const state = navigationRef.getRootState();
  return state ? treeOf(state) : [];
}

/** The deepest focused route's name. */
export function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** A root state with a sign-in step over "Landing", as the step resets leave it. */
export const stepOverLanding = unauthenticatedStepState;
