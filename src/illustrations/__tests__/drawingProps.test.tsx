/*
 * Checks what drawings hand to their Svg root: their own size, fill and view box, and that a
 * caller's values win over them. Each test renders a drawing and then reads the root's props
 * through one shared helper. The refill bars are followed further down, to the grey track and the
 * three dots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { LogoWhite } from '../LogoWhite';
import { SvgCheckCircle } from '../SvgCheckCircle';
import { SvgConfirmationIllustration } from '../SvgConfirmationIllustration';
import { SvgIneligibleIllustration } from '../SvgIneligibleIllustration';
import { SvgRefillStatusComplete } from '../SvgRefillStatusComplete';
import { SvgRefillStatusInProgress } from '../SvgRefillStatusInProgress';
import { SvgRefillStatusNotStarted } from '../SvgRefillStatusNotStarted';
import { TrelvaneBadgeDarkLarge } from '../TrelvaneBadgeDark';

/**
 * Queries the current screen on each call, so it has to come after the render it is meant to
 * check; it throws if more than one Svg is mounted.
 */
const root = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

describe('the check-circle drawing', () => {
  test('is 24 by 24 and filled with the current colour when none is given', () => {
    render(<SvgCheckCircle />);
    expect(root()).toMatchObject({ width: 24, height: 24, fill: 'currentColor' });
  });

  test('takes the colour and the press handler it is given', () => {
    const onPress = jest.fn();
    render(<SvgCheckCircle color="#00A651" fill="#00A651" onPress={onPress} testID="tick" />);
    // The size is not among the props given, so 24 by 24 shows that a caller replaces only the
    // values it names.
    expect(root()).toMatchObject({ width: 24, height: 24, color: '#00A651', fill: '#00A651' });
    fireEvent.press(screen.getByTestId('tick'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the pass screen drawings', () => {
  test.each([
    ['LogoWhite', LogoWhite, [156, 27]],
    ['TrelvaneBadgeDarkLarge', TrelvaneBadgeDarkLarge, [37, 30]],
  ] as const)('%s is drawn at its own size, and a caller’s size wins', (_, Drawing, [w, h]) => {
    const view = render(<Drawing />);
    expect(root()).toMatchObject({ width: w, height: h });
    // The second drawing is mounted afresh, so its size comes from its own props and not from an
    // update of the first.
    view.unmount();
    render(<Drawing width={w * 2} height={h * 2} />);
    expect(root()).toMatchObject({ width: w * 2, height: h * 2 });
  });
});

describe('the refill progress bars', () => {
  const REACHED = '#00B580';
  const PENDING = '#DDE1E6';

  test.each([
    ['received', SvgRefillStatusNotStarted, [REACHED, PENDING, PENDING]],
    ['being worked on', SvgRefillStatusInProgress, [REACHED, REACHED, PENDING]],
    ['ready at the pharmacy', SvgRefillStatusComplete, [REACHED, REACHED, REACHED]],
  ] as const)(
    'a request %s: a 303 by 13 bar, its three dots green up to its step',
    (_, Drawing, dots) => {
      render(<Drawing />);
      expect(root()).toMatchObject({ width: 303, height: 13, viewBox: '0 0 303 13' });
      // The grey track is painted first, and a green one follows only when `trackTo` is above 0. A
      // request just received has 0 and so a single Rect, hence the first is taken.
      const track = screen.UNSAFE_getAllByType(Rect)[0].props as Record<string, unknown>;
      // The full track, grey, 6 high with round ends, centred in the bar's 13.
      expect(track).toMatchObject({ x: 0, width: 303, height: 6, rx: 3, fill: PENDING });
      // Top edge 3.5 plus half the height of 6 gives 6.5, which is also the dots' centre line.
      expect((track.y as number) + 3).toBe(13 / 2);
      const circles = screen
        .UNSAFE_getAllByType(Circle)
        .map(({ props }) => ({ cx: props.cx, cy: props.cy, r: props.r, fill: props.fill }));
      expect(circles).toEqual(
        [6, 150, 297].map((cx, index) => ({ cx, cy: 13 / 2, r: 6, fill: dots[index] })),
      );
    },
  );
});

test.each([
  ['address-saved', 247, 319, SvgConfirmationIllustration],
  ['address-ineligible', 264, 209, SvgIneligibleIllustration],
] as const)('the %s drawing fills the width, drawn in its own %i by %i box', (_, w, h, Drawing) => {
  render(<Drawing />);
  // No height is expected: the ratio sets it from the width, so the 247 by 319 drawing in a space
  // 494 wide comes out 638 high.
  expect(root()).toMatchObject({
    width: '100%',
    viewBox: `0 0 ${w} ${h}`,
    style: { aspectRatio: w / h },
  });
});
