/*
 * Renders the deactivated-account screen in a test navigator that starts on "Disabled" with
 * "Landing" beneath it, then exercises the call button and both ways of leaving. Each test first
 * calls renderScreen, whose flag picks the starting point: nobody logged in, or a discharged
 * member holding a token. The leaving tests take the store state before the press and compare it,
 * together with the route tree, afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines, linkingFake } from '../../../../test/platform';
import { memberRecord, patientState } from '../../../../test/store';
import { DisabledScreen } from './DisabledScreen';

/** "Disabled" with "Landing" below it, as both roads leave it. */
const ON_DISABLED = {
  index: 0,
  routes: [
    {
      name: 'Unauthenticated',
      state: { index: 1, routes: [{ name: 'Landing' }, { name: 'Disabled' }] },
    },
  ],
};

/**
 * Login lives in two places, the token holder and the store, so the logged-in case fills both. The
 * token is set before rendering, so it is already held on the first render.
 */
function renderScreen({ loggedIn }: { loggedIn: boolean }) {
  captureLogLines();
  if (loggedIn) TokenManager.set({ accessToken: 'held-token' });
  return renderWithApp(
    <SignInTestRoot screens={{ Disabled: DisabledScreen }} initialState={ON_DISABLED} />,
    {
      navigation: false,
      preloadedState: loggedIn
        ? {
            ...patientState(memberRecord({ onboardingStatus: 'discharged' })),
            auth: { isAuthenticated: true },
          }
        : {},
    },
  );
}

/**
 * React Native's BackHandler listens for this device event, so emitting it stands in for the
 * Android back button. The act wrapper flushes the navigation update before the assertions read
 * the route tree.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const logOutButton = () => fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

describe('the deactivated-account screen', () => {
  test('asks the person to call and dials the support number', async () => {
    renderScreen({ loggedIn: false });
    expect(screen.getByText('Give us a call to reactivate your account')).toBeOnTheScreen();
    expect(screen.getByText('• Same day video visits and live chat')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:13125550100']));
  });

  test.each([
    { case: '"Log out"', leave: logOutButton },
    { case: 'the hardware back button', leave: pressBack },
  ])('after a refused log-in, $case goes back to the landing screen', ({ leave }) => {
    const { store } = renderScreen({ loggedIn: false });
    const before = store.getState();
    leave();
    expect(rootRouteTree()).toMatchObject([
      { name: 'Unauthenticated', routes: [{ name: 'Landing' }] },
    ]);
    expect(rootRouteTree()[0].routes).toHaveLength(1);
    // Compares by reference, not by content: a reducer that changed anything would have produced a
    // new state object.
    expect(store.getState()).toBe(before);
  });

  test.each([
    { case: '"Log out"', leave: logOutButton },
    { case: 'the hardware back button', leave: pressBack },
  ])('a routed member stays logged in when $case goes back to the landing screen', ({ leave }) => {
    const { store } = renderScreen({ loggedIn: true });
    const before = store.getState();
    leave();
    expect(rootRouteTree()).toMatchObject([
      { name: 'Unauthenticated', routes: [{ name: 'Landing' }] },
    ]);
    expect(rootRouteTree()[0].routes).toHaveLength(1);
    expect(store.getState()).toBe(before);
    // The token is held outside the store, so the state comparison above can't cover it.
    expect(TokenManager.credentials.accessToken).toBe('held-token');
  });
});
