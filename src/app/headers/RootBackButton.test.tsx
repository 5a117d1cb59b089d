/*
 * Tests the root back button inside real nested navigators: a root stack holding a signed-in
 * stack. One helper builds the signed-in stack from a list of route names, and a second mounts it
 * under a root that starts either at the sign-in screen or directly in the signed-in stack. The
 * tests walk forward through links, press the back button and check which screen is left showing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { renderWithApp } from '../../../test/app';
import { RootBackButton } from './RootBackButton';

const Root = createNativeStackNavigator();
const SignedIn = createNativeStackNavigator();

/** The signed-in stack opened at `first` with `then` pushed over it, each with the button of its route. */
function signedInStack(first: string, then: string[], screens?: number) {
  // Returns a component, and renderRoot calls this once per test. Calling it during a render would
  // produce a new component type each time, and React would remount the stack and lose its routes.
  return function SignedInStack(): React.JSX.Element {
    // "Next" relies on indexOf giving -1 for the first screen, so its target is then[0]. With
    // ChangePhone and ChangePhoneEmailSent, Home leads to the former, ChangePhone to the latter,
    // and the last screen has no link. The back button appears only on pushed screens.
    return (
      <SignedIn.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {[first, ...then].map((name) => (
          <SignedIn.Screen key={name} name={name}>
            {({ navigation }) => (
              <>
                <Text>{`On ${name}`}</Text>
                {then.includes(name) ? <RootBackButton screens={screens} /> : null}
                {name !== then[then.length - 1] ? (
                  <Text
                    accessibilityRole="link"
                    onPress={() => navigation.navigate(then[then.indexOf(name) + 1] ?? then[0])}
                  >
                    Next
                  </Text>
                ) : null}
              </>
            )}
          </SignedIn.Screen>
        ))}
      </SignedIn.Navigator>
    );
  };
}

/**
 * With sign-in, the link opens the signed-in stack directly at then[0]. React Navigation makes
 * that screen the nested stack's initial route, so no Home lies beneath it and the sign-in screen
 * is the only place to go back to.
 */
function renderRoot(withSignIn: boolean, first: string, then: string[], screens?: number) {
  renderWithApp(
    <NavigationContainer>
      <Root.Navigator
        initialRouteName={withSignIn ? 'Unauthenticated' : 'Authenticated'}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="Unauthenticated">
          {({ navigation }) => (
            <Text
              accessibilityRole="link"
              onPress={() => navigation.navigate('Authenticated', { screen: then[0] })}
            >
              Sign-in screen
            </Text>
          )}
        </Root.Screen>
        <Root.Screen name="Authenticated" component={signedInStack(first, then, screens)} />
      </Root.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

describe('the root back button', () => {
  test('over the sign-in flow it closes the signed-in stack and returns to the sign-in screen', async () => {
    renderRoot(true, 'Home', ['PreferredLanguage']);
    fireEvent.press(screen.getByRole('link', { name: 'Sign-in screen' }));
    expect(await screen.findByText('On PreferredLanguage')).toBeOnTheScreen();
    const back = screen.getByRole('button', { name: 'Navigate back' });
    // A style prop may be a nested array, so it is flattened before the check.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ marginLeft: 0 });
    fireEvent.press(back);
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
  });

  // Each row gives the name for the title, the routes to push, the screens value handed to the
  // button and the text expected after going back.
  test.each([
    ['one screen', ['PreferredLanguage'], undefined, 'On Home'],
    ['two screens for the e-mailed link', ['ChangePhone', 'ChangePhoneEmailSent'], 2, 'On Home'],
  ])(
    'with only the signed-in stack at the root, it pops %s of that stack',
    async (_case, then, screens, shown) => {
      renderRoot(false, 'Home', then, screens);
      // One press for each pushed route; the array only sets the number of presses.
      for (const _step of then) fireEvent.press(screen.getAllByRole('link', { name: 'Next' })[0]);
      expect(await screen.findByText(`On ${then[then.length - 1]}`)).toBeOnTheScreen();
      const buttons = screen.getAllByRole('button', { name: 'Navigate back' });
      // Every pushed screen has its own back button, so more than one may match; the last belongs
      // to the top screen.
      fireEvent.press(buttons[buttons.length - 1]);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Tells two pops from one: a single pop from ChangePhoneEmailSent would leave ChangePhone
      // showing. queryByText is used because it returns null when there is no match, where
      // getByText would throw.
      expect(screen.queryByText(`On ${then[0]}`)).toBeNull();
    },
  );
});
