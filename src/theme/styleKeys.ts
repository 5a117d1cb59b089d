import type { ViewStyle } from 'react-native';

/* Style props that both component layers take under the same names. The kits differ in the
   scales they look values up in, not in which props they have. */

/** The space props: each short name and the style property it sets. */
export const SPACE_ALIASES = [
  ['m', 'margin'],
  ['mt', 'marginTop'],
  ['mr', 'marginRight'],
  ['mb', 'marginBottom'],
  ['ml', 'marginLeft'],
  ['mx', 'marginHorizontal'],
  ['my', 'marginVertical'],
  ['p', 'padding'],
  ['pt', 'paddingTop'],
  ['pr', 'paddingRight'],
  ['pb', 'paddingBottom'],
  ['pl', 'paddingLeft'],
  ['px', 'paddingHorizontal'],
  ['py', 'paddingVertical'],
] as const satisfies readonly (readonly [string, keyof ViewStyle])[];

/** Every space prop name, short and long ("mt", "marginTop" ...). */
export type SpacePropName = (typeof SPACE_ALIASES)[number][number];

/** Flex layout props, passed to the style as they are. */
export const FLEX_KEYS = [
  'flex',
  'flexDirection',
  'flexWrap',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignItems',
  'alignContent',
  'alignSelf',
  'justifyContent',
] as const satisfies readonly (keyof ViewStyle)[];
export type FlexKey = (typeof FLEX_KEYS)[number];

/** Position props, passed to the style as they are. */
export const POSITION_KEYS = [
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
] as const satisfies readonly (keyof ViewStyle)[];
export type PositionKey = (typeof POSITION_KEYS)[number];
