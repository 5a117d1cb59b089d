/*
 * Loads the sign-up drawings afresh under a chosen window, because their size constants are worked
 * out once at module load, and checks the root props and layer fills that come out. loadOnWindow
 * sets the window and then requires the modules; its drawings go through rootProps for sizes or
 * through a themed render for fills. React, the native libraries and the theme context are shared
 * with the fresh copies, so hooks and context still connect.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import theme from '@/theme/theme';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { markedColors, renderUnderColours } from '../../../test/ui/themeTints';
import type { IllustrationProps } from '../rootProps';

/**
 * These are types only, so naming the modules here does not load them before a window has been
 * set.
 */
type SignUpModule = typeof import('../signUpIllustrations');
type SizingModule = typeof import('../signUp/signUpSizing');

// Shared with the isolated loads below, so hooks and renderers stay one instance.
const SHARED = [
  'react',
  'react-native',
  'react-native/Libraries/Utilities/Dimensions',
  'react-native-svg',
  '@shopify/restyle',
  '@shopify/restyle/dist/context',
].map((name) => [name, require(name)] as const);

/** Loads the sign-up drawings afresh as if the app started on a window of this size. */
function loadOnWindow(
  width: number,
  height: number,
): { sizing: SizingModule; drawings: SignUpModule } {
  // The spy has to come before the requires: the modules read the window while they load. It
  // reaches the isolated copies because SHARED hands them this same Dimensions object.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  // The assertion holds because isolateModules runs its callback before it returns.
  let loaded!: { sizing: SizingModule; drawings: SignUpModule };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use the loop's values, and it affects
    // only requires that come after it.
    for (const [name, instance] of SHARED) jest.doMock(name, () => instance);
    loaded = {
      sizing: require('../signUp/signUpSizing'),
      drawings: require('../signUpIllustrations'),
    };
  });
  return loaded;
}

function rootProps(
  Illustration: (p: IllustrationProps) => React.JSX.Element,
  props: IllustrationProps = {},
) {
  const { UNSAFE_getByType } = render(<Illustration {...props} />);
  // Children and the fit are dropped so that the remaining props can be compared exactly.
  const { children: _children, preserveAspectRatio: _fit, ...root } = UNSAFE_getByType(Svg).props;
  return root as IllustrationProps;
}

// Puts the real Dimensions.get back, so one test's window does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('window constants', () => {
  test('are taken once at load and kept after the window changes', () => {
    // Given a 400 by 1000 window when the module loads
    const { sizing } = loadOnWindow(400, 1000);
    expect(sizing.SIGN_UP_ILLUSTRATION_MAX_WIDTH).toBe(320);
    expect(sizing.SIGN_UP_ILLUSTRATION_HEIGHT).toBeCloseTo(300.03, 2);
    // When the device rotates afterwards
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 400, scale: 2, fontScale: 1 });
    // Then nothing measured at load moves
    expect(sizing.SIGN_UP_ILLUSTRATION_MAX_WIDTH).toBe(320);
    expect(sizing.signUpIllustrationProps(287, 250).height).toBeCloseTo(300.03, 2);
    // The benefit height is 0.4 of the window height at load: 1000 gives 400. Taken from the
    // rotated window it would be 160.
    expect(sizing.benefitConfirmationHeight()).toBe(400);
  });

  test('follow the window the app measured at start, not a later measurement', () => {
    // Given the app measured 500 by 900 at start and the window reports 1000 by 400 now
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1000, height: 400, scale: 2, fontScale: 1 });
    let sizing!: SizingModule;
    jest.isolateModules(() => {
      for (const [name, instance] of SHARED) jest.doMock(name, () => instance);
      // Layout and Dimensions now disagree on purpose of the test, so the result shows which one
      // is used: a width of 500 gives a max width of 400, while 1000 would give 800.
      jest.doMock('@/constants/Layout', () => ({
        Layout: { window: { width: 500, height: 900 } },
      }));
      sizing = require('../signUp/signUpSizing');
    });
    // A doMock registration outlasts isolateModules, so it is removed for later loads, and before
    // the checks so that a failing one cannot skip it.
    jest.dontMock('@/constants/Layout');
    // Then every size comes from the start-up measurement
    expect(sizing.SIGN_UP_ILLUSTRATION_MAX_WIDTH).toBe(400);
    expect(sizing.SIGN_UP_ILLUSTRATION_HEIGHT).toBe(900 / 3.333);
    expect(sizing.benefitConfirmationHeight()).toBe(360);
  });

  test('signUpIllustrationProps gives box, ratio, max width and height but no width', () => {
    const { sizing } = loadOnWindow(400, 800);
    const props = sizing.signUpIllustrationProps(287, 250);
    expect(props).toEqual({
      viewBox: '0 0 287 250',
      style: { aspectRatio: 1.148, maxWidth: 320 },
      height: 800 / 3.333,
    });
    // toEqual passes over keys whose value is undefined, so the key list is what shows that no
    // width key exists.
    expect(Object.keys(props)).toEqual(['viewBox', 'style', 'height']);
    // Each call returns a new object, so props set on one result do not appear on another.
    expect(sizing.signUpIllustrationProps(287, 250)).not.toBe(props);
  });
});

describe('window-relative drawings on a 400 by 800 window', () => {
  // This is 800 / 3.333. The benefit confirmation takes 0.4 * 800 = 320 instead, which only
  // happens to equal its max width of 0.8 * 400.
  const HEIGHT = 240.02400240024002;
  test.each<[keyof SignUpModule, string, number, number]>([
    ['SvgNewAccountTypeConfirmBenefit', '0 0 276 303', 0.9108910891089109, 320],
    ['SvgNewAccountDesignatePcp', '0 0 288 241', 1.1950207468879668, HEIGHT],
    ['SvgNewAccountTypeConfirmPrimaryCare', '0 0 287 250', 1.148, HEIGHT],
    ['SvgNewAccountEducationSavings', '0 0 285 269', 1.0594795539033457, HEIGHT],
    ['SvgNewAccountEducationDoc', '0 0 282 214', 1.3177570093457944, HEIGHT],
    ['SvgNewAccountEducationSpecialist', '0 0 272 223', 1.2197309417040358, HEIGHT],
    ['SvgNewAccountEducationWelcome', '0 0 287 250', 1.148, HEIGHT],
  ])('%s without props', (name, viewBox, aspectRatio, height) => {
    const { drawings } = loadOnWindow(400, 800);
    // The comparison is exact for defined props, so a root width or fill would fail the row.
    expect(rootProps(drawings[name])).toEqual({
      viewBox,
      style: { aspectRatio, maxWidth: 320 },
      height,
    });
  });

  test.each<[string, IllustrationProps, IllustrationProps]>([
    [
      'a caller style drops ratio and max width',
      { style: { margin: 2 } },
      { style: { margin: 2 }, height: HEIGHT },
    ],
    [
      'a caller height and view box win',
      { height: 90, viewBox: '0 0 1 1' },
      { height: 90, viewBox: '0 0 1 1' },
    ],
    ['a caller width is added', { width: 150 }, { width: 150, height: HEIGHT }],
  ])('%s', (_case, given, expected) => {
    const { drawings } = loadOnWindow(400, 800);
    expect(rootProps(drawings.SvgNewAccountEducationSpecialist, given)).toMatchObject(expected);
  });

  test('a caller height also replaces the taller benefit height', () => {
    const { drawings } = loadOnWindow(400, 800);
    // The height of 320 is a default like the others, so the caller's 100 replaces it.
    expect(rootProps(drawings.SvgNewAccountTypeConfirmBenefit, { height: 100 }).height).toBe(100);
  });
});

test('tinted drawings repaint with the theme in force; fixed fills stay', () => {
  const { drawings } = loadOnWindow(400, 800);
  // A theme whose blue 50 differs from the app's: the provider takes any colour values at run time.
  const blue50 = (colors: Record<string, unknown>) => (
    <ThemeProvider theme={{ ...theme, colors } as unknown as typeof theme}>
      <drawings.SvgNewAccountEducationWelcome />
    </ThemeProvider>
  );
  const view = render(blue50(theme.colors));
  const fills = () => view.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
  const before = fills();
  expect(before[0]).toBe('#E5F3FD');
  // The element types are the same as in the first render, so React updates the mounted drawing
  // and only the colours change. This shows that a layer follows the theme while on screen and not
  // just at mount.
  view.rerender(blue50({ ...theme.colors, blue: { ...theme.colors.blue, 50: '#123456' } }));
  const after = fills();
  expect(after[0]).toBe('#123456');
  // The layers are compared by position, so a fixed fill that moved or changed fails too.
  expect(after.slice(1)).toEqual(before.slice(1));
});

describe('theme tints of the sign-up drawings', () => {
  // The paint-order index of each layer that follows the theme, and the shade it takes.
  test.each<[keyof SignUpModule, Record<number, string>]>([
    ['SvgNewAccountTypeBenefit', { 0: 'yellow 50', 1: 'yellow 200' }],
    ['SvgNewAccountTypePrimaryCare', { 0: 'blue 50', 1: 'blue 100', 2: 'blue 200' }],
    ['SvgNewAccountTypeConfirmPrimaryCare', { 0: 'blue 50' }],
    ['SvgNewAccountTypeConfirmBenefit', { 0: 'yellow 100' }],
    ['SvgNewAccountDesignatePcp', { 0: 'blue 50' }],
    ['SvgNewAccountEducationDoc', { 0: 'yellow 50' }],
    ['SvgNewAccountEducationSpecialist', { 0: 'blue 50' }],
    ['SvgNewAccountEducationSavings', { 0: 'green 50' }],
    ['SvgNewAccountEducationWelcome', { 0: 'blue 50' }],
    ['SvgNewAccountCareTypePrimaryCare', {}],
    ['SvgNewAccountCareTypeUrgentCare', {}],
    ['SvgNewAccountIneligibleInsurance', {}],
    ['SvgNewAccountNotification', {}],
    ['SvgNewAccountFinishSetUp', {}],
  ])('%s repaints only its tinted layers when the theme changes', (name, tinted) => {
    const { drawings } = loadOnWindow(400, 800);
    const Drawing = drawings[name];
    const drawing = renderUnderColours(<Drawing />);
    // The fills are read before the recolouring, as they are the baseline for the layers that must
    // stay.
    const before = drawing.fills();
    drawing.recolour(markedColors());
    // The expected list is the baseline with the listed indexes swapped. For
    // SvgNewAccountTypeBenefit, layers 0 and 1 become 'yellow 50' and 'yellow 200' and the rest
    // stay. An empty map therefore demands no change at all, and a layer that changes without
    // being listed fails.
    expect(drawing.fills()).toEqual(before.map((fill, index) => tinted[index] ?? fill));
  });
});
