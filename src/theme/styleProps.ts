/*
 * Turns style props into restyle functions, collected in arrays by group. `themed` makes the
 * function for one prop, and its transform picks the lookup when a style is resolved, so values
 * come from the theme in force at that moment. `themedMany` wraps such a function to spread one
 * resolved value over several style properties. The space, flex and position groups are generated
 * from the shared key lists, so a key added there becomes a prop here too.
 */
import { createRestyleFunction, type RestyleFunctionContainer } from './restyle';
import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';
import { lookupScale, lookupSpace } from './scaleLookup';
import { FLEX_KEYS, POSITION_KEYS, SPACE_ALIASES } from './styleKeys';
import type { Theme, ThemeScaleName } from './theme';

/* The style-prop groups of the older kit. Each prop names a style property and, where it has one,
   the theme scale its value is looked up in; values outside the scale pass through unchanged. */

type AnyRestyleFunction = RestyleFunctionContainer<Record<string, unknown>>;
type StyleKey = keyof ViewStyle | keyof TextStyle;
/**
 * `ThemeScaleName` leaves out the colours, so they are added back for the colour props.
 */
type Scale = ThemeScaleName | 'colors';

/**
 * Without `styleProperty` the prop name is itself the style property, so `themed('opacity')` sets
 * `opacity`, while `themed('bg', 'colors', 'backgroundColor')` renames.
 */
function themed(property: string, scale?: Scale, styleProperty?: StyleKey): AnyRestyleFunction {
  return createRestyleFunction({
    property,
    styleProperty: (styleProperty ?? property) as StyleKey,
    themeKey: scale as never,
    transform: ({ value, theme }) => {
      // Props without a scale keep their number: `flex={1}` must not become the entry at index 1
      // of anything.
      if (!scale) return value;
      const table = (theme as unknown as Theme)[scale];
      // Only the space scale negates steps: `mt={-5}` gives -15. For other scales a negative
      // number has no entry and is used as it is.
      return scale === 'space'
        ? lookupSpace(table as readonly number[], value)
        : lookupScale(table, value);
    },
  }) as unknown as AnyRestyleFunction;
}

/** A prop that sets several style properties at once to the same resolved value. */
function themedMany(property: string, scale: Scale | undefined, styleProperties: StyleKey[]) {
  // The value is resolved once, under the first style property, and copied from there to the
  // others.
  const single = themed(property, scale, styleProperties[0]);
  return {
    ...single,
    // Replaces only `func`; the other fields of the single function stay, so the library still
    // finds it under the same prop.
    func: (props: Record<string, unknown>, context: Parameters<AnyRestyleFunction['func']>[1]) => {
      const resolved = single.func(props, context) as Record<string, unknown>;
      const value = resolved[styleProperties[0]];
      // An unset prop must add no keys, or it would put undefined over a width or height set
      // elsewhere.
      if (value === undefined) return {};
      return Object.fromEntries(styleProperties.map((key) => [key, value]));
    },
  } as AnyRestyleFunction;
}

/**
 * Each pair gives two functions, so `mt` and `marginTop` both read the space scale and set the
 * same style property.
 */
export const space: AnyRestyleFunction[] = SPACE_ALIASES.flatMap(([short, long]) => [
  themed(short, 'space', long),
  themed(long, 'space'),
]);

/** Layout margins: screen-level margins from the layout scale (16, 21, 32 ...). */
export const layoutSpace: AnyRestyleFunction[] = [
  themed('l', 'layout', 'margin'),
  themed('lt', 'layout', 'marginTop'),
  themed('lr', 'layout', 'marginRight'),
  themed('lb', 'layout', 'marginBottom'),
  themed('ll', 'layout', 'marginLeft'),
  themed('lx', 'layout', 'marginHorizontal'),
  themed('ly', 'layout', 'marginVertical'),
];

export const color: AnyRestyleFunction[] = [
  themed('color', 'colors'),
  themed('bg', 'colors', 'backgroundColor'),
  themed('backgroundColor', 'colors'),
  themed('opacity'),
];

const BORDER_WIDTHS: StyleKey[] = [
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStartWidth',
  'borderEndWidth',
];
const BORDER_COLORS: StyleKey[] = [
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderStartColor',
  'borderEndColor',
];
const BORDER_RADII: StyleKey[] = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
];

/**
 * Widths are plain numbers, colours and radii are looked up: `borderWidth={2}` stays 2, but
 * `borderRadius={2}` gives 6 and "small" gives 4.
 */
export const border: AnyRestyleFunction[] = [
  ...BORDER_WIDTHS.map((key) => themed(key)),
  ...BORDER_COLORS.map((key) => themed(key, 'colors')),
  ...BORDER_RADII.map((key) => themed(key, 'radii')),
  themed('borderStyle'),
];

/**
 * The gaps have no scale either: `gap={3}` is 3, not the space step 8.
 */
const FLEXBOX: (keyof FlexStyle)[] = [...FLEX_KEYS, 'gap', 'rowGap', 'columnGap'];
export const flexbox: AnyRestyleFunction[] = FLEXBOX.map((key) => themed(key));

const LAYOUT: StyleKey[] = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'display',
  'aspectRatio',
];
/**
 * `size={40}` sets both width and height to 40.
 */
export const layout: AnyRestyleFunction[] = [
  ...LAYOUT.map((key) => themed(key)),
  themedMany('size', undefined, ['width', 'height']),
];

export const overflow: AnyRestyleFunction[] = [themed('overflow')];

export const position: AnyRestyleFunction[] = POSITION_KEYS.map((key) => themed(key));

/**
 * Small numbers are indexes here: `fontSize={2}` gives 18, and 18 also gives 18, because the
 * seven-entry scale has no index 18.
 */
export const typography: AnyRestyleFunction[] = [
  themed('fontFamily', 'fonts'),
  themed('fontSize', 'fontSizes'),
  themed('fontWeight'),
  themed('lineHeight', 'lineHeights'),
  themed('letterSpacing'),
  themed('textAlign'),
  themed('fontStyle'),
  themed('textTransform'),
];

export const textDecorationLine: AnyRestyleFunction[] = [themed('textDecorationLine')];

export type { AnyRestyleFunction };
