/*
 * Renders each chat tip and reads the props that reach the react-native-svg elements, so size,
 * tint and outline are checked as drawn. One table puts the three tips through the same checks,
 * and a last case covers how caller props and the drawing's own values are merged.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IllustrationProps } from '../rootProps';
import { SvgOne } from '../SvgOne';
import { SvgThree } from '../SvgThree';
import { SvgTwo } from '../SvgTwo';

type Tip = (props: IllustrationProps) => React.JSX.Element;

describe('chat tip drawings', () => {
  test.each<[string, Tip, [number, number], string, number]>([
    ['SvgOne', SvgOne, [49, 43], '#CCF3E9', 2],
    ['SvgTwo', SvgTwo, [44, 37], '#E1D2FA', 1.8],
    ['SvgThree', SvgThree, [38, 32], '#FFEFA1', 1.7],
  ])(
    '%s: its own size, a tint under a rounded navy outline',
    (_, Tip, [width, height], tint, strokeWidth) => {
      const { UNSAFE_getByType, UNSAFE_getAllByType } = render(<Tip />);
      expect(UNSAFE_getByType(Svg).props).toMatchObject({
        viewBox: `0 0 ${width} ${height}`,
        width,
        height,
        fill: 'none',
      });
      // Tree order is paint order, so the first path has to be the tint; painted later, it would
      // cover the outline.
      const [under, ...outline] = UNSAFE_getAllByType(Path).map((path) => path.props);
      expect(under.fill).toBe(tint);
      expect(under.stroke).toBeUndefined();
      expect(outline).toHaveLength(2);
      for (const line of outline) {
        expect(line).toMatchObject({
          stroke: '#071F3E',
          strokeWidth,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }
    },
  );

  test('the caller’s size and props lie over the drawing’s own', () => {
    // The size doubles while the view box stays 44 by 37, so the drawing scales up instead of
    // gaining empty space.
    const { UNSAFE_getByType } = render(<SvgTwo width={88} height={74} testID="tip" />);
    expect(UNSAFE_getByType(Svg).props).toMatchObject({
      viewBox: '0 0 44 37',
      width: 88,
      height: 74,
      testID: 'tip',
    });
  });
});
