import type { TextStyle, ViewStyle } from 'react-native';
import type { FlexKey, PositionKey, SpacePropName } from '@/theme/styleKeys';
import type { DsColorToken, DsTheme } from '../theme/dsTheme';

type SpaceValue = keyof DsTheme['space'] | (number & {}) | (string & {});
type Side = '' | 'Top' | 'Right' | 'Bottom' | 'Left';
type Corner = '' | 'TopLeft' | 'TopRight' | 'BottomLeft' | 'BottomRight';
type Dimension = ViewStyle['width'];

/** Style props of the primitive kit's boxes; colours, spaces, radii and shadows are theme tokens. */
export type DsBoxStyleProps = Partial<Record<SpacePropName, SpaceValue>> &
  Partial<Record<`border${Side}Width`, number>> &
  Partial<Record<`border${Side}Color`, DsColorToken>> &
  Partial<Record<`border${Corner}Radius`, keyof DsTheme['radii'] | (number & {})>> &
  Partial<Record<'w' | 'h' | 'minW' | 'maxW' | 'minH' | 'maxH' | 'width' | 'height', Dimension>> &
  Pick<
    ViewStyle,
    'borderStyle' | FlexKey | PositionKey | 'overflow' | 'opacity' | 'display' | 'aspectRatio'
  > & {
    bg?: DsColorToken;
    backgroundColor?: DsColorToken;
    gap?: SpaceValue;
    shadow?: keyof DsTheme['shadows'];
  };

/** Text style props: font tokens ("primary", "semibold"), colour tokens, sizes in px. */
export type DsTextStyleProps = DsBoxStyleProps & {
  color?: DsColorToken;
  fontFamily?: keyof DsTheme['fonts'] | (string & {});
  fontWeight?: keyof DsTheme['fontWeights'] | TextStyle['fontWeight'];
  fontSize?: keyof DsTheme['fontSizes'] | (number & {});
  lineHeight?: number;
  /** Pixels, or a share of the font size such as "-0.02em". */
  letterSpacing?: number | `${number}em`;
  textAlign?: TextStyle['textAlign'];
  fontStyle?: TextStyle['fontStyle'];
  textTransform?: TextStyle['textTransform'];
  textDecorationLine?: TextStyle['textDecorationLine'];
};
