import { getActiveRouteName, navigationRef, resetToUnauthenticatedLanding } from './navigationRef';

const route = (name: string, state?: object) => ({
  key: `${name}-key`,
  name,
  ...(state ? { state } : {}),
});

describe('getActiveRouteName', () => {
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

test('resetting before the container exists does nothing', () => {
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  expect(() => resetToUnauthenticatedLanding()).not.toThrow();
  expect(dispatch).not.toHaveBeenCalled();
  dispatch.mockRestore();
});
