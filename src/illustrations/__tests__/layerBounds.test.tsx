import { screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { pathBounds } from '../../../test/ui/pathBounds';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { markedColors, renderUnderColours } from '../../../test/ui/themeTints';
import { SvgAsset } from '../SvgAsset';

const layers = () => screen.UNSAFE_getAllByType(Path).map((path) => pathBounds(path.props.d));

describe('the maintenance drawing', () => {
  test('every layer lies inside its 301 by 203 view box, so nothing is cut off', () => {
    renderWithThemes(<SvgAsset />);
    const bounds = layers();
    expect(bounds).toHaveLength(14);
    for (const [index, box] of bounds.entries()) {
      expect([index + 1, box.minX >= 0, box.maxX <= 301, box.minY >= 0, box.maxY <= 203]).toEqual([
        index + 1,
        true,
        true,
        true,
        true,
      ]);
    }
  });

  test('the blob reaches the left and right edges and stays just inside the top and bottom', () => {
    renderWithThemes(<SvgAsset />);
    const blob = layers()[0]!;
    expect(blob.minX).toBeCloseTo(0, 0);
    expect(blob.maxX).toBeCloseTo(301, 0);
    expect(blob.minY).toBeGreaterThan(0);
    expect(blob.maxY).toBeLessThan(203);
  });

  test('the blob and the dashes take the theme in force at each render; the twelve fixed fills stay', () => {
    const drawing = renderUnderColours(<SvgAsset />);
    const before = drawing.fills();
    drawing.recolour(markedColors());
    const after = drawing.fills();
    expect([after[0], after[13]]).toEqual(['blue 50', 'purple 50']);
    expect(after.slice(1, 13)).toEqual(before.slice(1, 13));
  });
});
