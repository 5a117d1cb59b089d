/*
 * Describes the props that the style functions accept, grouped in the same way, with no run-time
 * code. Props that go through a theme scale take `ScaleValue` or `ColorToken`, and the rest take
 * the platform's own style types. `string & {}` keeps the listed names as editor suggestions while
 * still accepting other strings; a plain `string` would absorb them.
 */
import type { FlexStyle, TextStyle, ViewStyle } from 'react-native';
import type { RampName, RampStep } from './colors';
import type { FlexKey, PositionKey, SpacePropName } from './styleKeys';

/** A colour token ("navy.500", "white") or any platform colour ("#EDEDED"). */
export type ColorToken = `${RampName}.${RampStep}` | 'white' | 'black' | (string & {});
/** An index of a theme scale, or a plain value used as it is. */
export type ScaleValue = number | (string & {});

/**
 * Covers short and long names alike, since `SpacePropName` is drawn from both columns of the alias
 * table.
 */
export type SpaceProps = Partial<Record<SpacePropName, ScaleValue>>;
export type LayoutSpaceProps = Partial<
  Record<'l' | 'lt' | 'lr' | 'lb' | 'll' | 'lx' | 'ly', ScaleValue>
>;
export interface ColorProps {
  color?: ColorToken;
  bg?: ColorToken;
  backgroundColor?: ColorToken;
  opacity?: number;
}
type BorderWidthKeys =
  | 'borderWidth'
  | 'borderTopWidth'
  | 'borderRightWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth'
  | 'borderStartWidth'
  | 'borderEndWidth';
/**
 * Typed as `ColorToken` below, so "navy.500" and "#EDEDED" are both accepted.
 */
type BorderColorKeys =
  | 'borderColor'
  | 'borderTopColor'
  | 'borderRightColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
  | 'borderStartColor'
  | 'borderEndColor';
type BorderRadiusKeys =
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'borderTopStartRadius'
  | 'borderTopEndRadius'
  | 'borderBottomStartRadius'
  | 'borderBottomEndRadius';
/**
 * Widths are bare numbers because they have no scale; radii take an index or a name, so 3 means 8
 * and "full" means 100000.
 */
export type BorderProps = Partial<Record<BorderWidthKeys, number>> &
  Partial<Record<BorderColorKeys, ColorToken>> &
  Partial<Record<BorderRadiusKeys, ScaleValue>> & { borderStyle?: ViewStyle['borderStyle'] };
export type FlexboxProps = Pick<FlexStyle, FlexKey | 'gap' | 'rowGap' | 'columnGap'>;
/**
 * `size` has the type of `width`, so whatever a width accepts can set both sides.
 */
export type LayoutProps = Pick<
  ViewStyle,
  | 'width'
  | 'height'
  | 'minWidth'
  | 'maxWidth'
  | 'minHeight'
  | 'maxHeight'
  | 'display'
  | 'aspectRatio'
> & { size?: ViewStyle['width'] };
export type OverflowProps = Pick<ViewStyle, 'overflow'>;
export type PositionProps = Pick<ViewStyle, PositionKey>;
export interface TypographyProps {
  fontFamily?: 'primary' | 'secondary' | (string & {});
  fontSize?: ScaleValue;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Index 2 gives 18 × 1.15 = 20.7, while 24 lies outside the scale and stays 24.
   */
  lineHeight?: ScaleValue;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  fontStyle?: TextStyle['fontStyle'];
  textTransform?: TextStyle['textTransform'];
}
/**
 * Like `TypographyProps`, kept out of `BoxStyleProps`: a box takes no text props.
 */
export type TextDecorationProps = Pick<TextStyle, 'textDecorationLine'>;

/** Every style prop that `Box` accepts. */
export type BoxStyleProps = LayoutSpaceProps &
  BorderProps &
  ColorProps &
  FlexboxProps &
  LayoutProps &
  OverflowProps &
  PositionProps &
  SpaceProps;
