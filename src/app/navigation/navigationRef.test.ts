/*
 * Feeds hand-built navigation states to the route lookups, which need no mounted navigator, and
 * checks that the log-out reset holds back while there is no container. The states nest through
 * each route's `state`, as nested navigators do.
 */
import {
  getActiveRouteName,
  getRouteBehindFocused,
  navigationRef,
  resetToUnauthenticatedLanding,
} from './navigationRef';

/**
 * A route without a nested navigator gets no `state` key at all, which is where the lookups stop
 * descending.
 */
const route = (name: string, state?: object) => ({
  key: `${name}-key`,
  name,
  ...(state ? { state } : {}),
});

describe('getActiveRouteName', () => {
  // Followed by index: Authenticated, Home, its second route ProfileTab, then Profile at index 0.
  // "EditName" is last in its list but not focused, so picking the last route would give the wrong
  // name.
  const profileTabShowing = {
    index: 0,
    routes: [
      route('Authenticated', {
        index: 0,
        routes: [
          route('Home', {
            index: 1,
            routes: [
              route('HomeTab', { index: 0, routes: [route('HomeScreen')] }),
              route('ProfileTab', { index: 0, routes: [route('Profile'), route('EditName')] }),
            ],
          }),
        ],
      }),
    ],
  };

  test.each([
    { case: 'the profile tab at its first screen', state: profileTabShowing, name: 'Profile' },
    {
      case: 'a stack showing its second screen',
      state: { index: 1, routes: [route('Landing'), route('LogIn')] },
      name: 'LogIn',
    },
    {
      case: 'a route whose nested state has no routes',
      state: { index: 0, routes: [route('Video', { routes: [] })] },
      name: 'Video',
    },
    { case: 'no state', state: undefined, name: undefined },
  ])('of $case is $name', ({ state, name }) => {
    expect(getActiveRouteName(state as never)).toBe(name);
  });
});

describe('getRouteBehindFocused', () => {
  // The deepest navigator with a route under its focused one decides. With Appointment at index 1,
  // "BookAppointment" replaces the outer "Home"; at index 0 nothing lies below inside it, so the
  // outer "Home" stands and is followed down to "Feed".
  test.each([
    {
      case: 'a sign-up step that the router put over "Landing"',
      state: {
        index: 0,
        routes: [
          route('Unauthenticated', {
            index: 1,
            routes: [route('Landing'), route('NewAccountNotification')],
          }),
        ],
      },
      name: 'Landing',
    },
    {
      case: 'a nested stack that can go back itself',
      state: {
        index: 1,
        routes: [
          route('Home'),
          route('Appointment', {
            index: 1,
            routes: [route('BookAppointment'), route('SelectClinician')],
          }),
        ],
      },
      name: 'BookAppointment',
    },
    {
      case: 'a nested stack at its first screen, over a screen with its own stack',
      state: {
        index: 1,
        routes: [
          route('Home', { index: 0, routes: [route('HomeTab', { routes: [route('Feed')] })] }),
          route('Appointment', { index: 0, routes: [route('BookAppointment')] }),
        ],
      },
      name: 'Feed',
    },
    { case: 'a single screen', state: { index: 0, routes: [route('Landing')] }, name: undefined },
  ])('of $case is $name', ({ state, name }) => {
    expect(getRouteBehindFocused(state as never)).toBe(name);
  });
});

// Nothing here mounts a container, so `isReady()` is false and the reset returns early. The spy is
// needed because not throwing would not by itself show that nothing was dispatched.
test('resetting before the container exists does nothing', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(() => resetToUnauthenticatedLanding()).not.toThrow();
  expect(dispatch).not.toHaveBeenCalled();
  dispatch.mockRestore();
});
