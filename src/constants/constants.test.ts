/*
 * Checks the permission names, the layout figures, the shared styles and the settings that are
 * read at start. Several constants are computed once, while their module is being evaluated, so
 * changing a fake afterwards would have no effect on them. `loadConstants` therefore sets the
 * platform, insets and fakes first and then evaluates the index again, and the test reads the
 * module it returns. The names and styles need no such preparation and are imported directly.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { palette } from '@/theme/colors';
import { GlobalStyles } from './GlobalStyles';
import { authorizationStatus, getAuthorizationStatusName } from './authorizationStatus';

/**
 * A type-only import, erased on compilation, so the index is not evaluated here before a test has
 * prepared its surroundings.
 */
type ConstantsIndex = typeof import('./index');

type Controls = typeof import('../../test/platform');

/** Loads the constants index afresh, as at app start, on the given platform. */
function loadConstants(
  os: typeof Platform.OS,
  insets: { bottom: number } | null,
  prepare: (controls: Controls) => void = () => undefined,
): ConstantsIndex {
  // The `!` is needed because the compiler cannot see that the callback assigns the variable.
  // `isolateModules` runs its callback synchronously, so the value is set before the return.
  let loaded!: ConstantsIndex;
  // Gives the callback a module registry of its own. The fakes and the index have to be required
  // inside it, so that the index reads the same instances that `prepare` has set.
  jest.isolateModules(() => {
    prepare(require('../../test/platform'));
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `insets`. Null insets make
    // the metrics themselves null, the case in which nothing has been measured.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: insets && {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, ...insets },
      },
    }));
    // Has to precede the next line, since `Layout` reads the platform once, on evaluation.
    require('react-native').Platform.OS = os;
    loaded = require('./index');
  });
  return loaded;
}

describe('push permission names', () => {
  // The lookup adds one to the status: -1 reads index 0, and 3 reads index 4, past the end of the
  // four names, hence undefined.
  test.each([
    [-1, 'NOT_DETERMINED'],
    [0, 'DENIED'],
    [1, 'AUTHORIZED'],
    [2, 'PROVISIONAL'],
    [3, undefined],
  ])('status %i is %s', (status, name) => {
    expect(getAuthorizationStatusName(status)).toBe(name);
  });

  test('keeps the four names in order', () => {
    expect(authorizationStatus).toEqual(['NOT_DETERMINED', 'DENIED', 'AUTHORIZED', 'PROVISIONAL']);
  });
});

describe('layout', () => {
  // The first two rows share an inset of 34 and differ only in platform, which shows that Android
  // ignores it. The last row covers missing metrics on iOS.
  test.each([
    ['android', { bottom: 34 }, 0],
    ['ios', { bottom: 34 }, 34],
    ['ios', null, 0],
  ] as const)('on %s with insets %j the bottom safe area is %i', (os, insets, bottom) => {
    expect(loadConstants(os, insets).Layout.bottomSafeArea).toBe(bottom);
  });

  test('takes the status bar height that the platform reports', () => {
    // Requiring inside the callback reaches the isolated copy of react-native, before the index
    // reads the status bar height.
    const { Layout } = loadConstants('android', null, () => {
      require('react-native').StatusBar.currentHeight = 28;
    });
    expect(Layout.statusBarHeight).toBe(28);
  });

  test('keeps the window size measured at start', () => {
    const { Layout } = loadConstants('android', null);
    // A copy, so that a later change to the window object in place would show up in the
    // comparison.
    const atStart = { ...Layout.window };
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 900, height: 400, scale: 2, fontScale: 1 });
    expect(Layout.window).toEqual(atStart);
    jest.restoreAllMocks();
  });
});

describe('shared styles', () => {
  test.each([
    ['container', { flex: 1, backgroundColor: palette.gray[50] }],
    ['centerContent', { alignItems: 'center', justifyContent: 'center' }],
    ['buttonPrimary', { backgroundColor: palette.navy[500] }],
    ['buttonPrimaryDisabled', { backgroundColor: palette.navy[100] }],
    ['small', { fontSize: 14 }],
    ['medium', { fontSize: 17 }],
  ] as const)('%s', (name, style) => {
    // Flattening yields a plain record to compare, whatever form `StyleSheet.create` returns.
    expect(StyleSheet.flatten(GlobalStyles[name])).toEqual(style);
  });
});

describe('values read at start', () => {
  test('the sign-up call number and the device id come from their settings', () => {
    const constants = loadConstants('android', null, ({ configFake, deviceInfoFake }) => {
      configFake.set('INBOUND_SIGNUP_CALL_PHONE_NUMBER', '(312) 555-0123');
      deviceInfoFake.set({ uniqueId: 'device-42' });
    });
    expect(constants.Variables.FORMATTED_INBOUND_SIGNUP_CALL_PHONE_NUMBER).toBe('(312) 555-0123');
    expect(constants.UNIQUE_DEVICE_ID).toBe('device-42');
    expect(constants.Accessibility.MAX_FONT_MULTIPLIER).toBe(2);
    expect(constants.Variables.SUCCESS_CODES).toEqual([200, 201]);
  });

  test('without its own setting the sign-up call number is the support number', () => {
    // The first setting must be undefined for `??` to move on to the support number.
    const constants = loadConstants('android', null, ({ configFake }) => {
      configFake.set('INBOUND_SIGNUP_CALL_PHONE_NUMBER', undefined);
      configFake.set('CONTACT_PHONE_NUMBER', '(312) 555-0188');
    });
    expect(constants.Variables.FORMATTED_INBOUND_SIGNUP_CALL_PHONE_NUMBER).toBe('(312) 555-0188');
  });
});
