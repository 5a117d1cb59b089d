/*
 * Builds the two sets of style functions that the primitives resolve their props with,
 * `viewStyles` for boxes and `textStyles` for text. Plain props go through `token`, which looks a
 * value up in a theme scale; props that depend on other props or yield several styles go through
 * `custom`. The lists are put together once, when the module loads, and the theme comes in only
 * when a style is built.
 */
import { createRestyleFunction, type RestyleFunctionContainer } from '@/theme/restyle';
import type { TextStyle, ViewStyle } from 'react-native';
import { FLEX_KEYS, POSITION_KEYS, SPACE_ALIASES } from '@/theme/styleKeys';
import type { DsTheme } from '../theme/dsTheme';
import { composeStyleFunctions } from './composeStyleFunctions';
import { resolveToken, type DsScale } from './resolveToken';

/* Style props of the primitive kit: each names a style property and the theme scale its tokens
   come from. Resolution runs through restyle's composition against the design-system theme. */

type Fn = RestyleFunctionContainer<Record<string, unknown>>;
type Context = Parameters<Fn['func']>[1];
type StyleKey = keyof ViewStyle | keyof TextStyle;

/**
 * Without `styleProperty` the prop writes the style of its own name; with it, `bg` writes
 * `backgroundColor`. Without a scale the value goes through as it is, which lets a width be "80%".
 */
function token(property: string, scale?: DsScale, styleProperty?: StyleKey): Fn {
  return createRestyleFunction({
    property,
    styleProperty: (styleProperty ?? property) as StyleKey,
    transform: ({ value, theme }) =>
      scale ? resolveToken(theme as unknown as DsTheme, scale, value) : value,
  }) as unknown as Fn;
}

/**
 * Makes by hand the container that restyle's functions come in, for a style that one lookup cannot
 * give. `build` gets the whole set of style props, not just its own, which the font functions rely
 * on.
 */
function custom(
  property: string,
  build: (props: Record<string, unknown>, theme: DsTheme) => object,
): Fn {
  return {
    property,
    themeKey: undefined,
    variant: false,
    func: (props: Record<string, unknown>, { theme }: Context) =>
      build(props, theme as unknown as DsTheme),
  } as unknown as Fn;
}

/**
 * Each pair gives two functions that write the same style: `w` and `width` both set `width`. If
 * both are passed, the later one in the props object wins, as the styles are merged in that order.
 */
function aliases(
  scale: DsScale | undefined,
  pairs: readonly (readonly [string, StyleKey])[],
): Fn[] {
  return pairs.flatMap(([short, long]) => [token(short, scale, long), token(long, scale)]);
}

const spaceFns = aliases('space', SPACE_ALIASES);

/**
 * The empty entry makes the prop for all sides at once: "" gives `borderWidth`, "Top" gives
 * `borderTopWidth`.
 */
const SIDES = ['', 'Top', 'Right', 'Bottom', 'Left'];
const CORNERS = ['', 'TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];

const borderFns = [
  ...SIDES.map((side) => token(`border${side}Width`)),
  ...SIDES.map((side) => token(`border${side}Color`, 'colors')),
  ...CORNERS.map((corner) => token(`border${corner}Radius`, 'radii')),
  token('borderStyle'),
];

const colorFns = [token('bg', 'colors', 'backgroundColor'), token('backgroundColor', 'colors')];

const layoutFns = [
  ...aliases(undefined, [
    ['w', 'width'],
    ['h', 'height'],
    ['minW', 'minWidth'],
    ['maxW', 'maxWidth'],
    ['minH', 'minHeight'],
    ['maxH', 'maxHeight'],
  ]),
  ...[...FLEX_KEYS, ...POSITION_KEYS, 'overflow', 'opacity', 'display', 'aspectRatio'].map((key) =>
    token(key),
  ),
  token('gap', 'space'),
  custom('shadow', (props, theme) => theme.shadows[Number(props.shadow)] ?? {}),
];

const NAMED_WEIGHTS: Record<string, number> = { normal: 400, bold: 700 };

/**
 * Picks the font file for the family, weight and slant, or gives undefined when the family has no
 * files. Both the `fontFamily` and the `fontWeight` function call it, so they agree on whether a
 * file is used.
 */
function fontFile(props: Record<string, unknown>, theme: DsTheme): string | undefined {
  const family = resolveToken(theme, 'fonts', props.fontFamily) as string;
  const files = theme.fontConfig[family];
  if (!files) return undefined;
  const resolved = resolveToken(theme, 'fontWeights', props.fontWeight ?? 'normal');
  // The platform's own names count as their numbers, so "bold" takes the heaviest file there is.
  const weight = Number(resolved) || NAMED_WEIGHTS[String(resolved)] || 400;
  // Takes the closest weight there is: with files for 400 and 600, a weight of 700 gets 600.
  // Number keys come in ascending order and a tie keeps the earlier one, so 500 gets 400. A family
  // listed here needs at least one weight, as `reduce` has no start value and throws on an empty
  // list.
  const nearest = Object.keys(files)
    .map(Number)
    .reduce((best, candidate) =>
      Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
    );
  return files[nearest][props.fontStyle === 'italic' ? 'italic' : 'normal'];
}

const textFns = [
  token('color', 'colors'),
  // A family with files of its own carries weight and slant in the file, so the style names the
  // file and drops the weight; any other family keeps both.
  custom('fontFamily', (props, theme) => {
    const file = fontFile(props, theme);
    return { fontFamily: file ?? resolveToken(theme, 'fonts', props.fontFamily) };
  }),
  custom('fontWeight', (props, theme) =>
    fontFile(props, theme)
      ? {}
      : { fontWeight: String(resolveToken(theme, 'fontWeights', props.fontWeight)) },
  ),
  token('fontSize', 'fontSizes'),
  token('lineHeight'),
  custom('letterSpacing', (props, theme) => {
    const value = props.letterSpacing;
    if (typeof value === 'string' && value.endsWith('em')) {
      // An em share needs the font size in pixels: "-0.02em" at size 20 gives -0.4. Without a
      // usable `fontSize` it counts with 14, which gives -0.28.
      const size = Number(resolveToken(theme, 'fontSizes', props.fontSize)) || 14;
      return { letterSpacing: parseFloat(value) * size };
    }
    return { letterSpacing: value };
  }),
  token('textAlign'),
  token('fontStyle'),
  token('textTransform'),
  token('textDecorationLine'),
];

export const viewStyles = composeStyleFunctions([
  ...spaceFns,
  ...borderFns,
  ...colorFns,
  ...layoutFns,
]);
/**
 * Text takes every box prop as well, so spacing, borders and backgrounds work on it without a box
 * around it.
 */
export const textStyles = composeStyleFunctions([
  ...spaceFns,
  ...borderFns,
  ...colorFns,
  ...layoutFns,
  ...textFns,
]);

export type ComposedStyles = typeof viewStyles;
