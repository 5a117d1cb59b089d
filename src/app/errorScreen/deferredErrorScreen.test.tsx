/*
 * Drives a real navigator into a screen whose loader rejects while the error screen's own module
 * also fails to load, so what appears is the fallback built from `errorScreenParts`. The two tests
 * differ in the starting route, which decides whether there is history to go back to and so which
 * exit button is drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { captureLogLines } from '../../../test/platform';
import { renderWithApp } from '../../../test/app';
import { otaFake } from '@/platform/ota/fake';
import { createNativeStackNavigatorWithData } from '../screenData/createNativeStackNavigatorWithData';
import type { Loader } from '../screenData/types';

// The web build, where the error screen's code (its frame and picture) is a download of its own;
// here that download fails, as it does when the connection that failed the screen is gone.
jest.mock('./deferredErrorScreen', () => jest.requireActual('./deferredErrorScreen.web'));
jest.mock('./DefaultErrorScreen', () => {
  // The factory runs when the module is first asked for, which here is the dynamic import in
  // `load`; the throw therefore rejects that import instead of breaking this test file's own
  // imports.
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void } & object>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open name"
      onPress={() => navigation.navigate('Name')}
    >
      <Text>Open name</Text>
    </Pressable>
  );
}

/**
 * Rejects on each call, so the Name screen never gets as far as its form.
 */
const offline: Loader = () => Promise.reject(new TypeError('Network request failed'));

function renderStack(start: 'First' | 'Name') {
  const Stack = createNativeStackNavigatorWithData();
  return renderWithApp(
    <Stack.Navigator initialRouteName={start}>
      <Stack.Screen name="First" element={<Opener />} />
      <Stack.Screen name="Name" element={<Text>Name form</Text>} loader={offline} />
    </Stack.Navigator>,
  );
}

describe('a failed screen whose error screen could not be downloaded (web)', () => {
  test('still apologises, logs once, and offers "Go back", which returns', async () => {
    // Capturing starts before the render, so a line logged as soon as the loader fails is not
    // missed.
    const lines = captureLogLines();
    renderStack('First');
    fireEvent.press(screen.getByRole('button', { name: 'Open name' }));

    expect(
      await screen.findByRole('header', { name: 'Oops, something went wrong' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'give us a call' })).toBeOnTheScreen();
    // The logging effect depends on the error object, so drawing the screen again with the same
    // error must add no second line.
    expect(lines.filter((line) => line.startsWith('ERROR DefaultErrorScreen'))).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: 'Open name' })).toBeOnTheScreen();
  });

  test('on the first screen it offers "Restart Application"', async () => {
    captureLogLines();
    // Starting on Name leaves nothing beneath it in the stack, so `canGoBack()` is false and the
    // exit button offers a restart.
    renderStack('Name');
    fireEvent.press(await screen.findByRole('button', { name: 'Restart Application' }));
    // The false passed to `restartApp` shows up as `onlyIfUpdateIsPending: false`: the restart
    // happens even with no update waiting.
    expect(otaFake.calls.restarts).toEqual([{ onlyIfUpdateIsPending: false, performed: true }]);
  });
});
