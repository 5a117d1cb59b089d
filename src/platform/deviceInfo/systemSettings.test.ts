/*
 * Checks that `systemColorScheme` passes on "dark" and "light" and turns "unspecified", null and
 * undefined into null, with the spy on `Appearance` undone after each case.
 */
import { Appearance } from 'react-native';
import { systemColorScheme } from './systemSettings';

describe('the system colour scheme', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', null],
    [null, null],
    [undefined, null],
  ] as const)('a system that reports %p gives %p', (reported, expected) => {
    jest
      .spyOn(Appearance, 'getColorScheme')
      .mockReturnValue(reported as ReturnType<typeof Appearance.getColorScheme>);
    expect(systemColorScheme()).toBe(expected);
  });
});
