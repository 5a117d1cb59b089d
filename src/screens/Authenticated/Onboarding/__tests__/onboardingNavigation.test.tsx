/*
 * Checks what is left on the navigation stack after a member goes Home, because that decides where
 * back leads. The first group runs two go-home functions through the same small stack:
 * goHomeUnderTest is set before each test, and StepScreen calls it when pressed. The last two
 * tests mount real closing screens over earlier onboarding steps and compare the routes that
 * remain.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { renderWithApp } from '../../../../../test/app';
import { stackOver } from '../../../../../test/navigation/RouteProbeStack';
import { goHome as visitsGoHome } from '@/screens/Authenticated/Visits/goHome';
import { ChooseYourDoctorBookVisit } from '../ChooseYourDoctorBookVisit';
import { ChooseYourDoctorComplete } from '../ChooseYourDoctorComplete';
import { navigateHome } from '../onboardingNavigation';

type GoHome = typeof navigateHome;
/**
 * A module variable because StepScreen is registered by reference and gets no props from the
 * tests. It is read at the time of the press, so it must be set before that.
 */
let goHomeUnderTest: GoHome = navigateHome;

const Stack = createNativeStackNavigator();

function StepScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => goHomeUnderTest(navigation)}>
      <Text>Done</Text>
    </Pressable>
  );
}

/**
 * Starts the stack with the given routes already on it and the last one in front: ['Home', 'Step']
 * gives index 1, so Step shows with Home below. The app's own navigationRef is attached, which
 * lets routeNames read the result.
 */
function renderStack(routes: string[]) {
  renderWithApp(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home tabs</Text>}</Stack.Screen>
        <Stack.Screen name="Step" component={StepScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

/**
 * Gives undefined while the container has no state yet, instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe.each([
  ['an onboarding step', navigateHome],
  ['a visit screen or a pass', visitsGoHome],
] as [string, GoHome][])('going Home from %s', (_where, goHome) => {
  beforeEach(() => {
    goHomeUnderTest = goHome;
  });

  // With Home below, the stack goes back to it and the step is dropped. With the step alone there
  // is no Home to return to, so one is added on top.
  test.each([
    { held: 'Home below the step', routes: ['Home', 'Step'], after: ['Home'] },
    // The step stays below, so back returns to it.
    { held: 'the step alone', routes: ['Step'], after: ['Step', 'Home'] },
  ])('with $held, Home shows and the stack holds $after', async ({ routes, after }) => {
    renderStack(routes);
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Home tabs')).toBeOnTheScreen();
    // The visible text alone would not tell a return to Home from a second Home pushed on top; the
    // route names do.
    expect(routeNames()).toEqual(after);
  });
});

test('"Done" at the end of the care-team choice leaves Home alone on the stack, so back cannot reopen the finished steps', async () => {
  // This routeNames belongs to the stack made here and hides the one at the top of the module,
  // which reads navigationRef.
  const { element, routeNames } = stackOver(
    ['ChooseYourDoctorIntro', 'ChooseYourDoctorProviderOfChoice'],
    'ChooseYourDoctorComplete',
    <ChooseYourDoctorComplete />,
    ['Home'],
  );
  renderWithApp(element, { navigation: false });
  fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
  // Both earlier steps and the finished screen itself must be gone.
  expect(routeNames()).toEqual(['Home']);
});

test('"Schedule a video visit" opens the booking stack over Home alone, so back returns Home', async () => {
  const { element, routeNames } = stackOver(
    ['ChooseYourDoctorIntro', 'ChooseYourDoctorProviderOfChoice'],
    'ChooseYourDoctorBookVisit',
    <ChooseYourDoctorBookVisit />,
    ['Home', 'Appointment'],
  );
  renderWithApp(element, { navigation: false });
  fireEvent.press(await screen.findByRole('button', { name: 'Schedule a video visit' }));
  expect(await screen.findByText('Route Appointment null')).toBeOnTheScreen();
  // The onboarding routes are replaced, not covered: Home lies directly under the booking stack.
  expect(routeNames()).toEqual(['Home', 'Appointment']);
});
