/*
 * Renders three drawings and pins how many Path elements each has per paint, so a layer that is
 * lost or repainted shows up as a changed count. Each test renders first, because pathsByPaint
 * reads whatever the shared screen holds at that moment.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { SvgIllustrationIntro } from '../SvgIllustrationIntro';
import { SvgIllustrationVisit } from '../SvgIllustrationVisit';
import { SvgVideo } from '../SvgVideo';

/** How many paths the drawing has, by their paint: a fill colour, or "stroke" for a line. */
function pathsByPaint(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of screen.UNSAFE_getAllByType(Path)) {
    const props = path.props as { fill?: string; stroke?: string };
    // A path with both a fill colour and a stroke counts under the fill, and lower-casing makes
    // '#E5F3FD' and '#e5f3fd' one key. The string 'none' is truthy, so such a fill is counted as
    // 'none' even beside a stroke.
    const paint = props.fill ? props.fill.toLowerCase() : props.stroke ? 'stroke' : 'none';
    counts[paint] = (counts[paint] ?? 0) + 1;
  }
  return counts;
}

describe('the drawings of the visit and care-team screens are made of their layers', () => {
  test('the intro: a backdrop, white and black fills and three lines, 18 paths in all', () => {
    renderWithThemes(<SvgIllustrationIntro />);
    const paints = pathsByPaint();
    expect(Object.keys(paints).sort()).toEqual(['#000', '#e5f3fd', '#fff', 'stroke']);
    expect(paints['#e5f3fd']).toBe(1);
    expect(paints.stroke).toBe(3);
    // White and black are pinned only as a sum: 18 less 1 backdrop and 3 lines leaves 14.
    expect(Object.values(paints).reduce((sum, count) => sum + count, 0)).toBe(18);
  });

  test.each<[string, React.ReactElement, Record<string, number>]>([
    [
      'the after-call drawing: a blob, one white shape and seven black ones',
      <SvgVideo />,
      { '#f0e8fc': 1, '#fff': 1, '#000': 7 },
    ],
    ['the visit: one white and four black', <SvgIllustrationVisit />, { '#fff': 1, '#000': 4 }],
  ])('%s', (_case, drawing, paints) => {
    renderWithThemes(drawing);
    expect(pathsByPaint()).toEqual(paints);
  });
});
