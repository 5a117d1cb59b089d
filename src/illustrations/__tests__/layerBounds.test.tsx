/*
 * Measures the geometry of layered drawings: it renders them, computes the bounds of each Path
 * from its `d`, and compares these with the view box, mask or clip the layers belong to. The
 * maintenance drawing is also recoloured, to tell its theme fills from its fixed ones. Layers are
 * picked by their index in paint order, so adding or moving a path shifts what these checks refer
 * to.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { ClipPath, G, Mask, Path } from 'react-native-svg';
import { pathBounds } from '../../../test/ui/pathBounds';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { markedColors, renderUnderColours } from '../../../test/ui/themeTints';
import { SvgAsset } from '../SvgAsset';
import {
  SvgNewAccountCareTypePrimaryCare,
  SvgNewAccountCareTypeUrgentCare,
} from '../signUpIllustrations';

/** The bounds of every path below a node, in paint order. */
const boundsBelow = (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
  node.findAllByType(Path).map((path: { props: { d: string } }) => pathBounds(path.props.d));

const layers = () => screen.UNSAFE_getAllByType(Path).map((path) => pathBounds(path.props.d));

describe('the maintenance drawing', () => {
  test('every layer lies inside its 301 by 203 view box, so nothing is cut off', () => {
    renderWithThemes(<SvgAsset />);
    const bounds = layers();
    // Without this count the loop would pass on a drawing with no paths at all.
    expect(bounds).toHaveLength(14);
    for (const [index, box] of bounds.entries()) {
      // The layer's number, counted from 1, stands on both sides so that a failure names the
      // layer, and the four booleans show which edge it crosses.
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
    // Zero digits allow a difference of less than 0.5, so the blob may miss an edge by a fraction
    // of a unit.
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
    // Index 0 is the blob and 13 the dashes. Under the marked colours a theme fill reads as its
    // shade's name, while the fills at 1 to 12 have to equal those from before the change.
    expect([after[0], after[13]]).toEqual(['blue 50', 'purple 50']);
    expect(after.slice(1, 13)).toEqual(before.slice(1, 13));
  });
});

describe('the care-type banners', () => {
  test.each([
    [
      'primary care',
      SvgNewAccountCareTypePrimaryCare,
      { minX: 10, maxX: 333, minY: 25.778, maxY: 120 },
    ],
    [
      'urgent care',
      SvgNewAccountCareTypeUrgentCare,
      { minX: 66, maxX: 264, minY: 15.111, maxY: 120.001 },
    ],
  ])(
    '%s: the background shows through a luminance mask over the top 120 units, the figure inside its clip',
    (_name, Banner, clip) => {
      renderWithThemes(<Banner />);
      const [mask] = screen.UNSAFE_getAllByType(Mask);
      const { children: _children, id, ...region } = mask!.props;
      // No mask type: the SVG default, luminance.
      expect(region).toEqual({ maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 343, height: 120 });
      expect(boundsBelow(mask!)).toEqual([{ minX: 0, maxX: 343, minY: 0, maxY: 120 }]);
      const [clipPath] = screen.UNSAFE_getAllByType(ClipPath);
      const [clipBounds] = boundsBelow(clipPath!);
      expect(clipBounds!.minX).toBeCloseTo(clip.minX, 3);
      expect(clipBounds!.maxX).toBeCloseTo(clip.maxX, 3);
      expect(clipBounds!.minY).toBeCloseTo(clip.minY, 3);
      expect(clipBounds!.maxY).toBeCloseTo(clip.maxY, 3);
      const groups = screen.UNSAFE_getAllByType(G).map((group) => group.props);
      // Groups with neither a mask nor a clip drop out through the filter. What remains has to be
      // the masked background first and the clipped figure second, each pointing at the id of the
      // element measured above.
      expect(groups.map((group) => group.mask ?? group.clipPath).filter(Boolean)).toEqual([
        `url(#${id})`,
        `url(#${clipPath!.props.id})`,
      ]);
    },
  );
});
