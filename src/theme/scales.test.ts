/*
 * Pins the numbers that the scale builders generate, the theme assembled from them, and the
 * lookups that turn a style-prop value into a theme entry. The builders are called directly, while
 * the lookups run against the real theme object, so changing a factor, a base or a ramp colour
 * shows up here as a changed literal.
 */
import { createFontVariants } from './createFontVariants';
import { createLayoutSpace } from './createLayoutSpace';
import { createLineHeight } from './createLineHeight';
import { createSpace } from './createSpace';
import { lookupScale, lookupSpace } from './scaleLookup';
import theme from './theme';

describe('theme scales', () => {
  it('builds the space and layout scales', () => {
    // Each step rounds up: 4 × 1.333 = 5.332 gives 6, then 7.998 gives 8, then 10.664 gives 11.
    expect(createSpace()).toEqual([0, 4, 6, 8, 11, 15, 20, 27, 36, 48, 64]);
    // 21 × 1.5 = 31.5 rounds up to 32, then 32 × 1.333 = 42.656 gives 43.
    expect(createLayoutSpace()).toEqual([0, 16, 21, 32, 43, 65, 87, 131]);
  });

  // The last case shows that zero counts as unset: scale and count fall back to 1.25 and 7, so the
  // sizes start at 10 × 1.25^-2 = 6.4. With four variants the first exponent is -1, hence 5 before
  // the base 10.
  it.each([
    [
      { baseSize: 18, scale: 1.25, variantCount: 7 },
      [11.52, 14.4, 18, 22.5, 28.125, 35.15625, 43.9453125],
    ],
    [{ baseSize: 10, scale: 2, variantCount: 4 }, [5, 10, 20, 40]],
    [{ baseSize: 10, scale: 0, variantCount: 0 }, [6.4, 8, 10, 12.5, 15.625, 19.53125, 24.4140625]],
  ])('builds font sizes from %j', (config, expected) => {
    expect(createFontVariants(config)).toEqual(expected);
  });

  it('puts the base size of the default font scale at index 2 with 1.15 line heights', () => {
    expect(theme.fontSizes[2]).toBe(18);
    expect(theme.fontSizes[0]).toBeCloseTo(11.52);
    // 35.15625 × 1.15 = 40.4296875, so the check allows for rounding.
    expect(theme.lineHeights[5]).toBeCloseTo(40.43, 2);
    expect(createLineHeight(20)).toBeCloseTo(23);
  });

  it('adds the named radii to the space steps', () => {
    expect(theme.radii[3]).toBe(8);
    expect([theme.radii.small, theme.radii.medium, theme.radii.large, theme.radii.full]).toEqual([
      4, 6, 8, 100000,
    ]);
  });
});

describe('scale lookup', () => {
  // The last three rows fall through to the value itself: the line heights have only seven
  // entries, and "navy" finds a table of steps, not a colour.
  it.each([
    ['a space index', theme.space, 5, 15],
    ['a radius alias', theme.radii, 'full', 100000],
    ['a font alias', theme.fonts, 'secondary', 'Mandrel-NorBol'],
    ['a dotted colour path', theme.colors, 'gray.800', '#464749'],
    ['a plain colour name', theme.colors, 'white', '#FFFFFF'],
    ['a number outside the scale', theme.lineHeights, 18, 18],
    ['a colour outside the table', theme.colors, '#EDEDED', '#EDEDED'],
    ['a ramp name without a step', theme.colors, 'navy', 'navy'],
  ])('resolves %s', (_, scale, value, expected) => {
    expect(lookupScale(scale, value)).toBe(expected);
  });

  it('negates negative space steps and passes other negatives through', () => {
    expect(lookupSpace(theme.space, -5)).toBe(-15);
    // The scale ends at index 10, so there is no step 40 to negate.
    expect(lookupSpace(theme.space, -40)).toBe(-40);
  });
});

describe('colour ramps', () => {
  const RAMPS = ['blue', 'gray', 'green', 'navy', 'orange', 'purple', 'red', 'yellow'];
  it.each([
    [100, ['#CCE7FB', '#F1F2F2', '#CCF3E9', '#CDD2D8', '#FFE5D4', '#E1D2FA', '#FFCDCC', '#FFF7D0']],
    [200, ['#99CFF7', '#E3E4E4', '#99E7D2', '#9CA5B2', '#FFCCA9', '#C3A5F4', '#FF9B99', '#FFEFA1']],
    [500, ['#0086EB', '#ADADAF', '#00C48F', '#071F3E', '#FF7F29', '#6A1EE4', '#FF0400', '#FFD714']],
  ])('step %d of each ramp', (step, values) => {
    expect(RAMPS.map((ramp) => lookupScale(theme.colors, `${ramp}.${step}`))).toEqual(values);
  });
});
