/*
 * Describes drawings as lists of layers and checks their fills, rules and order. The helper
 * layersOf renders a drawing twice, once under marked colours to get the fills by shade name and
 * once under the plain themes to get the rules, and joins both by path index. Tests that need
 * positions measure the paths with pathBounds instead. Since path order is paint order, an index
 * also tells what lies over what.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { markedColors, renderUnderColours } from '../../../test/ui/themeTints';
import { SvgAsset } from '../SvgAsset';
import { pathBounds } from '../../../test/ui/pathBounds';
import { SvgFormcomplete } from '../SvgFormcomplete';
import { SvgProfilecomplete } from '../SvgProfilecomplete';
import { SvgProfileintro } from '../SvgProfileintro';
import {
  SvgNewAccountDesignatePcp,
  SvgNewAccountEducationSpecialist,
  SvgNewAccountEducationWelcome,
  SvgNewAccountFinishSetUp,
  SvgNewAccountIneligibleInsurance,
  SvgNewAccountTypeConfirmBenefit,
  SvgNewAccountTypeBenefit,
  SvgNewAccountTypeConfirmPrimaryCare,
  SvgNewAccountTypePrimaryCare,
} from '../signUpIllustrations';

/** Each path in paint order as "fill fillRule clipRule", a theme shade by its name, "-" for unset. */
function layersOf(ui: React.ReactElement): string[] {
  // Fills are read only after the recolouring, so a shade taken from the theme appears by name,
  // such as "blue 50", and a fixed fill keeps its hex value.
  const drawing = renderUnderColours(ui);
  drawing.recolour(markedColors());
  const fills = drawing.fills() as string[];
  const view = renderWithThemes(ui);
  // Pairs the two renders by index, which holds only while `fills` has one entry for each Path in
  // the same order.
  const layers = view.UNSAFE_getAllByType(Path).map((path, index) => {
    const { fillRule, clipRule } = path.props as { fillRule?: string; clipRule?: string };
    // A theme fill without rules gives "blue 50 - -". The shade's name contains a space of its
    // own, which matters to tests that split this string.
    return `${fills[index]} ${fillRule ?? '-'} ${clipRule ?? '-'}`;
  });
  // A test may call this helper more than once, so the plain view is taken down before returning.
  view.unmount();
  return layers;
}

const repeat = (layer: string, times: number) => Array<string>(times).fill(layer);

describe('the layers of the drawings, in paint order', () => {
  test.each<[string, React.ReactElement, string[]]>([
    [
      'the maintenance drawing: fourteen even-odd layers between a blue blob and purple dashes',
      <SvgAsset />,
      [
        'blue 50',
        '#000',
        '#000',
        '#000',
        '#fff',
        '#000',
        '#fff',
        '#000',
        '#000',
        '#fff',
        '#CDD2D8',
        '#000',
        '#fff',
        'purple 50',
      ].map((fill) => `${fill} evenodd evenodd`),
    ],
    [
      'the sign-up offer of a primary-care provider: a blue blob, five white fills, five line-art paths',
      <SvgNewAccountDesignatePcp />,
      ['blue 50 - -', ...repeat('#fff - -', 5), ...repeat('#231F20 - -', 5)],
    ],
    [
      'the specialist education step: the blob, then twelve even-odd paths',
      <SvgNewAccountEducationSpecialist />,
      [
        'blue 50 - -',
        ...['#000', '#fff', '#000', '#fff', '#fff', ...repeat('#000', 7)].map(
          (fill) => `${fill} evenodd evenodd`,
        ),
      ],
    ],
    [
      'the change-password drawing: seven black layers and the amber glasses, none from the theme',
      <SvgProfileintro />,
      [...repeat('#000', 7), '#F7B500'].map((fill) => `${fill} evenodd evenodd`),
    ],
    [
      'the ineligible insurance: a fixed blue blob, four white fills, four line-art paths',
      <SvgNewAccountIneligibleInsurance />,
      [
        '#E5F3FD - -',
        '#fff evenodd evenodd',
        '#fff - -',
        '#fff evenodd evenodd',
        '#fff - -',
        ...repeat('#231F20 - -', 4),
      ],
    ],
    [
      'the change-password confirmation: seven black layers, none from the theme',
      <SvgProfilecomplete />,
      repeat('#000 evenodd evenodd', 7),
    ],
  ])('%s', (_case, ui, layers) => {
    // The whole list is compared in order, so an added, lost or swapped layer fails even when the
    // set of colours stays the same.
    expect(layersOf(ui)).toEqual(layers);
  });

  test('the change-password drawing leaves a strip of about 19 units empty at the bottom of its box', () => {
    const view = renderWithThemes(<SvgProfileintro />);
    const lowest = Math.max(
      ...view.UNSAFE_getAllByType(Path).map((path) => pathBounds(path.props.d as string).maxY),
    );
    // SVG's y axis points down, so the largest maxY is the lowest point of the art. The two limits
    // accept a lowest point between 148 and 152 in a height of 169.
    expect(169 - lowest).toBeGreaterThan(17);
    expect(169 - lowest).toBeLessThan(21);
  });

  test('the health-plan header ends with black even-odd eyes and mouth over its yellow layers', () => {
    const layers = layersOf(<SvgNewAccountTypeBenefit />);
    // The exact length makes index 7 the last layer, which proves that nothing is painted over the
    // eyes and mouth.
    expect(layers).toHaveLength(8);
    expect(layers.slice(0, 2)).toEqual(['yellow 50 - -', 'yellow 200 - -']);
    expect(layers[7]).toBe('#000 evenodd evenodd');
  });

  test('the primary-care header’s blue 100 backdrop covers the left three quarters, past the left and bottom edges', () => {
    // If the drawing had no second layer, the optional call would give undefined and the check
    // would fail instead of throwing.
    expect(layersOf(<SvgNewAccountTypePrimaryCare />)[1]?.startsWith('blue 100 ')).toBe(true);
    const view = renderWithThemes(<SvgNewAccountTypePrimaryCare />);
    // Index 1 is the layer whose fill was just checked; the blob's bounds have to come from that
    // same path.
    const backdrop = pathBounds(view.UNSAFE_getAllByType(Path)[1]?.props.d as string);
    expect(backdrop.minX).toBeLessThan(0);
    expect(backdrop.maxY).toBeGreaterThan(135);
    expect(backdrop.minY).toBeGreaterThan(0);
    // Over a width of 343 the two limits place the right edge between 205.8 and 308.7.
    expect(backdrop.maxX / 343).toBeGreaterThan(0.6);
    expect(backdrop.maxX / 343).toBeLessThan(0.9);
  });

  test('the form-completion figure: eight even-odd paths, seven black and one white', () => {
    const layers = layersOf(<SvgFormcomplete />);
    expect(layers).toHaveLength(8);
    // The fill rule is the second word only because these fills are hex values; a shade such as
    // "blue 50" would push it to the third.
    expect(layers.every((layer) => layer.split(' ')[1] === 'evenodd')).toBe(true);
    // Seven black and one white add up to the eight paths, so no other fill can be present.
    expect(layers.filter((layer) => layer.startsWith('#000 '))).toHaveLength(7);
    expect(layers.filter((layer) => layer.startsWith('#fff '))).toHaveLength(1);
  });

  test('the benefit confirmation: twelve paths over a yellow blob', () => {
    const layers = layersOf(<SvgNewAccountTypeConfirmBenefit />);
    expect(layers).toHaveLength(12);
    expect(layers[0]).toBe('yellow 100 - -');
  });

  test('the finish of the set-up ends with the dog’s black even-odd eye as path 16', () => {
    const layers = layersOf(<SvgNewAccountFinishSetUp />);
    expect(layers).toHaveLength(16);
    // Keeps the fill and the fill rule and drops the clip rule, which this test leaves open.
    expect(layers[15]?.split(' ').slice(0, 2)).toEqual(['#000', 'evenodd']);
  });

  test('the primary-care confirmation is the welcome scene: same box, layers and fills', () => {
    const scene = (ui: React.ReactElement) => {
      const view = renderWithThemes(ui);
      // Copies the props out as plain objects, so the two scenes can be compared after both have
      // been unmounted.
      const paths = view.UNSAFE_getAllByType(Path).map((path) => ({ ...(path.props as object) }));
      view.unmount();
      return paths;
    };
    const confirmation = scene(<SvgNewAccountTypeConfirmPrimaryCare />);
    // Two empty lists would be equal, so the scene first has to contain paths.
    expect(confirmation.length).toBeGreaterThan(0);
    expect(confirmation).toEqual(scene(<SvgNewAccountEducationWelcome />));
    // The check above compares path props under the plain themes; this one also catches two
    // different shades that happen to have the same value there.
    expect(layersOf(<SvgNewAccountTypeConfirmPrimaryCare />)).toEqual(
      layersOf(<SvgNewAccountEducationWelcome />),
    );
  });
});
