/*
 * Mounts the container around a small stack built here, moves it through a pressed link or
 * `navigationRef`, and reads the platform fakes and log lines to see what each move set off. The
 * cases separate a change of route name, which runs the tracking, from a change of state that
 * keeps the name, which does not.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { keyboardFake } from '@/platform/keyboard/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { otaFake } from '@/platform/ota/fake';
import { fileSystem } from '@/platform/fileSystem';
import { captureLogLines, monitoringFake } from '../../../test/platform';
import { renderWithApp } from '../../../test/app';
import { Link } from './Link';
import { NavigationContainer } from './NavigationContainer';
import { getActiveRouteName, navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

function Profile() {
  return (
    <Nested.Navigator>
      <Nested.Screen name="ProfileMain" component={() => <Text>Profile main</Text>} />
    </Nested.Navigator>
  );
}

/**
 * Without an `onStateChange` the container falls back to its own tracking, which all but one of
 * the cases rely on.
 */
function renderContainer(onStateChange?: () => void) {
  return renderWithApp(
    <NavigationContainer onStateChange={onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={() => <Link to="Bio">Open bio</Link>} />
        <Stack.Screen name="Bio" component={() => <Text>Bio</Text>} />
        <Stack.Screen name="Video" component={() => <Text>Visit</Text>} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

/**
 * Wrapped in `act` so that the state change and the effects it causes have run before the test
 * looks at the fakes.
 */
function navigate(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
}

describe('route tracking', () => {
  test('each new screen is tagged for logs and marketing, closes the keyboard and empties the file cache', async () => {
    captureLogLines();
    renderContainer();
    // Written before the press, so that an empty directory afterwards shows the route change
    // cleared it.
    await fileSystem.writeFile(`${fileSystem.cacheDirectory}/old.pdf`, 'pdf');
    fireEvent.press(screen.getByRole('link', { name: 'Open bio' }));
    expect(await screen.findByText('Bio')).toBeOnTheScreen();
    expect(marketingFake.eventsNamed('app_navigation')).toEqual([
      expect.objectContaining({ properties: { screen: 'Bio', dateEntered: expect.any(String) } }),
    ]);
    expect(keyboardFake.dismissCount()).toBe(1);
    expect(await fileSystem.readDir(fileSystem.cacheDirectory)).toEqual([]);
    // "Home" is a view because it was the first screen shown, yet it has no marketing event above:
    // nothing was left to reach it.
    expect(monitoringFake.records.views.map((view) => view.name)).toEqual(['Home', 'Bio']);
  });

  test('entering "Video" locks restarts and says so; leaving it unlocks them', () => {
    const lines = captureLogLines();
    renderContainer();
    navigate('Video');
    expect(lines).toContain('INFO Codepush disabled transitioning from Home to Video');
    navigate('Bio');
    // Home to Video gives "disallow" and Video to Bio gives "allow", so each crossing calls the
    // lock once.
    expect(otaFake.calls.restartLock).toEqual(['disallow', 'allow']);
  });

  test('a move between two screens of the same route name is no route change, but a new view', async () => {
    captureLogLines();
    renderContainer();
    navigate('Bio', { user: 1 });
    // Lets the clearing started by the move from Home to Bio finish; otherwise it could still
    // delete the file written next and fail the test for the wrong reason.
    await act(async () => {});
    await fileSystem.writeFile(`${fileSystem.cacheDirectory}/kept.pdf`, 'pdf');
    // The second "Bio" is a new screen with the name already stored, so the names compare equal
    // and the file stays. The single event and the single keyboard dismissal below both come from
    // the first move.
    act(() => navigationRef.dispatch(StackActions.push('Bio', { user: 2 })));
    act(() => navigationRef.setParams({ user: 3 }));
    await act(async () => {});
    const kept = await fileSystem.readDir(fileSystem.cacheDirectory);
    expect(kept.map((entry) => entry.name)).toEqual(['kept.pdf']);
    expect(marketingFake.eventsNamed('app_navigation')).toHaveLength(1);
    expect(keyboardFake.dismissCount()).toBe(1);
    // Monitoring's views follow screens: each "Bio" is one; new parameters are none.
    expect(monitoringFake.records.views.map((view) => view.name)).toEqual(['Home', 'Bio', 'Bio']);
  });

  test('a given onStateChange replaces the tracking', () => {
    captureLogLines();
    const onStateChange = jest.fn();
    renderContainer(onStateChange);
    navigate('Bio');
    // The callback gets the change itself, and the empty marketing list shows that the container's
    // own handler did not run beside it.
    expect(onStateChange).toHaveBeenCalledTimes(1);
    expect(marketingFake.eventsNamed('app_navigation')).toEqual([]);
  });

  test('the active route name follows nested navigators to the deepest screen', () => {
    captureLogLines();
    renderContainer();
    navigate('Profile');
    // The root's focused route is "Profile", whose nested stack shows "ProfileMain", so the lookup
    // has to go one level further down.
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('ProfileMain');
  });
});
