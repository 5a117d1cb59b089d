import type { TextStyle, ViewStyle } from 'react-native';
import { palette, type RampName } from '@/theme/colors';

const RAMPS = Object.keys(palette).filter(
  (key): key is RampName => key !== 'black' && key !== 'white',
);

/** Every ramp step as a flat token: "navy.500", "gray.200" ... */
const rampTokens = Object.fromEntries(
  RAMPS.flatMap((ramp) =>
    Object.entries(palette[ramp]).map(([step, value]) => [`${ramp}.${step}`, value]),
  ),
) as Record<`${RampName}.${keyof (typeof palette)['navy']}`, string>;

const colors = {
  ...rampTokens,
  white: palette.white,
  black: palette.black,
  transparent: 'transparent',
  // Semantic tokens: screen and card backgrounds, and the soft backdrops behind icons. The
  // feature background is the dark ground that white text and spinners stand on (the pass, the
  // video call); the featured one is what a call's video and its white "no video" icon sit on.
  '$background-primary': palette.white,
  '$background-feature': palette.navy[500],
  '$background-featured': palette.navy[500],
  '$background-illustration-green': palette.green[50],
  '$background-illustration-yellow': palette.yellow[50],
  '$background-illustration-blue': palette.blue[50],
  '$background-illustration-purple': palette.purple[50],
} as const;

/** Font families by token, and the file that carries each family in each weight and slant. */
const fonts = { primary: 'SourceSansPro', secondary: 'Mandrel' } as const;
const fontConfig: Record<string, Record<number, { normal: string; italic: string }>> = {
  SourceSansPro: {
    400: { normal: 'SourceSansPro-Regular', italic: 'SourceSansPro-Italic' },
    600: { normal: 'SourceSansPro-SemiBold', italic: 'SourceSansPro-SemiBoldItalic' },
  },
  Mandrel: {
    400: { normal: 'Mandrel-NorBol', italic: 'Mandrel-NorBol' },
    600: { normal: 'Mandrel-NorBol', italic: 'Mandrel-NorBol' },
  },
};
const fontWeights = { normal: 400, semibold: 600 } as const;

/** Space steps of 4 px. */
const space = Object.fromEntries(
  Array.from({ length: 13 }, (_, step) => [step, step * 4]),
) as Record<number, number>;

const radii = { none: 0, sm: 2, md: 4, lg: 8, xl: 12, full: 9999 } as const;

function shadow(height: number, radius: number, opacity: number, elevation: number): ViewStyle {
  return {
    shadowColor: palette.black,
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}
const shadows: Record<number, ViewStyle> = {
  0: shadow(0, 0, 0, 0),
  1: shadow(1, 1.5, 0.18, 1),
  2: shadow(1, 2, 0.2, 2),
  3: shadow(2, 3, 0.15, 3),
  4: shadow(2, 4, 0.18, 4),
  5: shadow(3, 5, 0.2, 5),
  6: shadow(4, 6, 0.22, 6),
  7: shadow(5, 8, 0.24, 7),
  8: shadow(6, 10, 0.26, 8),
  9: shadow(8, 12, 0.3, 9),
};

const fontSizes = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24, '3xl': 30 } as const;

/** The design-system theme: the tokens that the package's style props name. */
export const dsTheme = {
  colors,
  fonts,
  fontConfig,
  fontWeights,
  fontSizes,
  space,
  radii,
  shadows,
} as const;

export type DsTheme = typeof dsTheme;
export type DsColorToken = keyof DsTheme['colors'] | (string & {});
export type DsTextStyle = TextStyle;
