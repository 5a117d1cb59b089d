/*
 * Renders the screen frames, the scaled image and the tracker under the app's themes and checks
 * the resulting styles as numbers and colours. Nothing here really lays out, opens a keyboard or
 * loads an image, so the tests play those parts: they call onLayout by hand, emit keyboard events
 * and answer size requests through spies. State changes made that way are wrapped in act where the
 * test itself calls the handler.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ImageBackground, KeyboardAvoidingView, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { recordKeyboardListeners } from '../../../test/ui/keyboardListeners';
import { styleOf, enclosingViewStyle, selfAndAncestors } from '../../../test/ui/hostStyle';
import { ScaledImage } from '../ScaledImage';
import { Tracker } from '../Tracker';
import { BaseScreen, BottomContentScreen } from './index';

/**
 * Builds a wrapper component that fixes the bottom inset. It is rendered inside the theme wrapper,
 * so its provider is the nearest one and its value is what the screen reads.
 */
const withBottomInset = (bottom: number) =>
  function Insets({ children }: { children?: React.ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    );
  };

/**
 * The given props are spread after the default button, so a test can replace renderBottom as well
 * as add to it.
 */
function renderBottomScreen(
  props: Partial<React.ComponentProps<typeof BottomContentScreen>>,
  inset = 0,
) {
  const Insets = withBottomInset(inset);
  return renderWithThemes(
    <Insets>
      <BottomContentScreen renderBottom={<Text>Continue</Text>} {...props}>
        <Text>Body</Text>
      </BottomContentScreen>
    </Insets>,
  );
}

/** The padding under the bottom buttons: that of the box that holds them. */
const paddingUnderButtons = () => enclosingViewStyle(screen.getByText('Continue')).paddingBottom;

describe('BaseScreen', () => {
  it('shifts for the keyboard only once when one sits inside another', () => {
    renderWithThemes(
      <BaseScreen>
        <BaseScreen>
          <Text>Inner</Text>
        </BaseScreen>
      </BaseScreen>,
    );
    // The views come in tree order, outer first: the outer screen finds no marker above it and
    // stays enabled, while the inner one finds the marker and is switched off.
    expect(
      screen.UNSAFE_getAllByType(KeyboardAvoidingView).map((view) => view.props.enabled),
    ).toEqual([true, false]);
  });
});

describe('BottomContentScreen', () => {
  // The three cases cover the order of choice: an explicit padding, then the inset, then the
  // default step. A padding of 0 must count as given, so it beats the inset of 34. The default
  // step of 6 comes out as 20 px on the kit's spacing scale, while an inset of 34 passes through
  // as 34 px.
  it.each([
    { case: 'a padding of 0, with a bottom inset', props: { paddingBottom: 0 }, inset: 34, px: 0 },
    { case: 'no padding, without a bottom inset', props: {}, inset: 0, px: 20 },
    { case: 'no padding, with a bottom inset', props: {}, inset: 34, px: 34 },
  ])('with $case leaves $px px under the buttons', ({ props, inset, px }) => {
    renderBottomScreen(props, inset);
    expect(paddingUnderButtons()).toBe(px);
  });

  it('hides the pinned buttons while the keyboard shows, the body then padded by P only', () => {
    // Must be in place before the render, so that the listeners the screen adds are the ones
    // recorded.
    const keyboard = recordKeyboardListeners();
    renderBottomScreen({});
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    keyboard.emit('keyboardWillShow');
    keyboard.emit('keyboardDidShow');
    expect(screen.queryByText('Continue')).toBeNull();
    // No layout was reported in this test, so the pinned height is still 0; the 20 can come only
    // from the padding used while the keyboard shows.
    expect(styleOf(screen.getByTestId('bottom-content-body')).paddingBottom).toBe(20);
    keyboard.emit('keyboardWillHide');
    keyboard.emit('keyboardDidHide');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('pads the body by the pinned area as first laid out with a height, and keeps that', () => {
    renderBottomScreen({});
    const body = () => styleOf(screen.getByTestId('bottom-content-body')).paddingBottom;
    // Stands in for the native layout pass by calling the pinned area's own handler; act applies
    // the state change before the next check.
    const layOut = (height: number) =>
      act(() =>
        screen.getByTestId('bottom-content-pinned').props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        }),
      );
    // A height of 0 is not taken as the measurement, so the next report can still set it.
    layOut(0);
    expect(body()).toBe(0);
    layOut(96);
    expect(body()).toBe(96);
    // A later relayout (a taller button, the fade redrawn) leaves the body where it was.
    layOut(140);
    expect(body()).toBe(96);
  });

  it('with buttonPosition shows the buttons after the body in the scroll, without the fade', () => {
    renderBottomScreen({ buttonPosition: true });
    // The fade is found by its list of colours, whichever component draws the gradient.
    expect(screen.UNSAFE_queryAllByProps({ colors: expect.any(Array) })).toHaveLength(0);
    const pinned = screen.getByTestId('bottom-content-pinned');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    // The pinned box stays in the tree but is empty, which proves the button found above is the
    // one in the scroll and not a second copy.
    expect(pinned.children).toHaveLength(0);
    expect(enclosingViewStyle(screen.getByText('Continue'))).toMatchObject({ paddingTop: 36 });
  });
});

describe('ScaledImage', () => {
  // Puts the real Image functions back, so one test's fake sizes cannot answer another's request.
  afterEach(() => jest.restoreAllMocks());

  it('lays a remote image out at 1 until its size is known, then at its own ratio', async () => {
    // Holds the success callback of the request, so the test decides when the size arrives.
    let answer: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success as typeof answer;
      // The hook reads its size from the callbacks and ignores this promise, so the zeros never
      // reach the layout.
      return Promise.resolve({ width: 0, height: 0 });
    });
    renderWithThemes(<ScaledImage source={{ uri: 'https://cdn.example/poster.png' }} />);
    const ratio = () => styleOf(screen.UNSAFE_getByType(ImageBackground)).aspectRatio;
    expect(ratio()).toBe(1);
    // 1200 / 600 gives the ratio 2; before the answer the ratio is that of the 1 x 1 placeholder.
    await act(async () => answer(1200, 600));
    expect(ratio()).toBe(2);
  });

  // A list is measured by its first entry alone. A missing source must not throw, and still makes
  // one request.
  it.each([
    [
      'a list of sources',
      [{ uri: 'https://cdn.example/a.png' }, { uri: 'https://cdn.example/b.png' }],
      'https://cdn.example/a.png',
    ],
    ['no source', undefined, ''],
  ])('asks the size of the right address for %s', (_case, source, address) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
    renderWithThemes(<ScaledImage source={source as never} />);
    // Comparing the whole list of calls also proves that only one request was made.
    expect(getSize.mock.calls.map((call) => call[0])).toEqual([address]);
  });

  it('keeps the last known ratio when a later size request fails', async () => {
    // One entry for each request, in order, so each can be answered or failed on its own.
    const answers: { success: (w: number, h: number) => void; failure: (error: Error) => void }[] =
      [];
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success, failure) => {
      answers.push({ success: success as never, failure: failure as never });
      return Promise.resolve({ width: 0, height: 0 });
    });
    const view = renderWithThemes(<ScaledImage source={{ uri: 'https://cdn.example/one.png' }} />);
    const ratio = () => styleOf(screen.UNSAFE_getByType(ImageBackground)).aspectRatio;
    await act(async () => answers[0].success(300, 100));
    // The new source object reruns the hook's effect, which makes the second request.
    view.rerender(<ScaledImage source={{ uri: 'https://cdn.example/two.png' }} />);
    await act(async () => answers[1].failure(new Error('offline')));
    // 300 / 100 from the first image. The failure callback changes nothing, so the ratio does not
    // fall back to 1.
    expect(ratio()).toBe(3);
  });

  it('takes the size of an image packaged with the app at once, without asking', () => {
    // Only records calls, to prove below that none is made.
    const getSize = jest.spyOn(Image, 'getSize');
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ width: 40, height: 10, scale: 1, uri: 'asset' });
    // A number is how React Native refers to a packaged image. Its size is set in a layout effect,
    // so the ratio of 40 / 10 = 4 is there as soon as the render returns, with no act needed.
    renderWithThemes(<ScaledImage source={12} />);
    expect(styleOf(screen.UNSAFE_getByType(ImageBackground)).aspectRatio).toBe(4);
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('BaseScreen background', () => {
  // An undefined background takes the default token, which the theme resolves to white.
  it.each([
    ['no background', undefined, '#FFFFFF'],
    ['the feature background', '$background-feature' as const, '#071F3E'],
  ])('with %s paints both its boxes in it', (_case, bg, colour) => {
    renderWithThemes(
      <BaseScreen bg={bg}>
        <Text>Body</Text>
      </BaseScreen>,
    );
    const painted = [...selfAndAncestors(screen.getByText('Body'))]
      .map((node) => styleOf(node).backgroundColor)
      .filter(Boolean);
    // Only the first two painted nodes count, the screen's two boxes; colours painted by anything
    // further along are left out.
    expect(painted.slice(0, 2)).toEqual([colour, colour]);
  });
});

describe('Tracker', () => {
  // One done step with a meta line and one open step without, enough to show both dot styles and a
  // single connector.
  const steps = [
    { title: 'Uploaded', meta: 'Mar 3, 2026', complete: true },
    { title: 'Confirmed', complete: false },
  ];

  it('marks done steps with filled green dots and open ones with hollow gray dots', () => {
    renderWithThemes(<Tracker events={steps} />);
    expect(styleOf(screen.getByTestId('tracker-dot-complete'))).toMatchObject({
      width: 8,
      height: 8,
      borderWidth: 1,
      borderColor: '#00B580',
      backgroundColor: '#00C48F',
    });
    const open = styleOf(screen.getByTestId('tracker-dot-incomplete'));
    expect(open).toMatchObject({ borderColor: '#C5C6C7' });
    // Hollow means no fill is set at all, rather than a white one.
    expect(open.backgroundColor).toBeUndefined();
    // One connector, under the first dot only, in the done colour.
    const connectors = screen.getAllByTestId('tracker-connector');
    expect(connectors.map((line) => styleOf(line).backgroundColor)).toEqual(['#00B580']);
  });

  it('sets each title small, semibold and gray, lifted to the dot, with the meta under it and room after every step but the last', () => {
    renderWithThemes(<Tracker events={steps} />);
    expect(styleOf(screen.getByText('Uploaded'))).toMatchObject({
      fontSize: 13,
      fontFamily: 'SourceSansPro-SemiBold',
      color: '#8F9091',
      marginTop: -5,
    });
    expect(styleOf(screen.getByText('Mar 3, 2026'))).toMatchObject({
      fontSize: 13,
      color: '#8F9091',
    });
    expect(enclosingViewStyle(screen.getByText('Uploaded')).marginBottom).toBe(11);
    // The last step may leave the margin unset or set it to 0; both pass.
    expect(enclosingViewStyle(screen.getByText('Confirmed')).marginBottom ?? 0).toBe(0);
  });

  it('of open steps only joins its dots with light green lines', () => {
    renderWithThemes(
      <Tracker
        events={[
          { title: 'One', complete: false },
          { title: 'Two', complete: false },
          { title: 'Three', complete: false },
        ]}
      />,
    );
    // Three steps give two connectors, as the last dot has nothing below it to join.
    expect(
      screen.getAllByTestId('tracker-connector').map((line) => styleOf(line).backgroundColor),
    ).toEqual(['#33D0A5', '#33D0A5']);
  });
});
