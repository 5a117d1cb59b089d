import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '../../../test/app';
import { ExitButton } from './ExitButton';

const Root = createNativeStackNavigator();
const SignedIn = createNativeStackNavigator();

/**
 * The app's nesting: a root stack around the signed-in stack, which the set-up card has reset
 * to the intro alone, so "Home" is a route of the signed-in stack but not on it.
 */
function SignedInStack(): React.JSX.Element {
  return (
    <SignedIn.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }}>
      <SignedIn.Screen name="Home">{() => <Text>Home tabs</Text>}</SignedIn.Screen>
      <SignedIn.Screen name="Intro">{() => <ExitButton />}</SignedIn.Screen>
    </SignedIn.Navigator>
  );
}

test('"Exit" opens "Home" of the signed-in stack when the stack holds the intro alone', async () => {
  renderWithApp(
    <NavigationContainer>
      <Root.Navigator initialRouteName="Authenticated" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Loading">{() => <Text>Splash</Text>}</Root.Screen>
        <Root.Screen name="Authenticated" component={SignedInStack} />
      </Root.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
  expect(await screen.findByText('Home tabs')).toBeOnTheScreen();
});
