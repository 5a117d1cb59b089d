/** The colour ramps shared by both component layers; tokens name a ramp and a step ("navy.500"). */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  blue: {
    50: '#E5F3FD',
    100: '#CCE7FB',
    200: '#99CFF7',
    300: '#66B6F3',
    400: '#339EEF',
    500: '#0086EB',
    600: '#0077DC',
    700: '#0059CD',
    800: '#004ABE',
    900: '#004AAF',
  },
  gray: {
    50: '#FAFAFA',
    100: '#F1F2F2',
    200: '#E3E4E4',
    300: '#D1D1D2',
    400: '#C5C6C7',
    500: '#ADADAF',
    600: '#8F9091',
    700: '#6D6D70',
    800: '#464749',
    900: '#313335',
  },
  green: {
    50: '#E5F9F4',
    100: '#CCF3E9',
    200: '#99E7D2',
    300: '#66DCBC',
    400: '#33D0A5',
    500: '#00C48F',
    600: '#00B580',
    700: '#098776',
    800: '#066D69',
    900: '#03545A',
  },
  navy: {
    50: '#E6E9EC',
    100: '#CDD2D8',
    200: '#9CA5B2',
    300: '#6A798B',
    400: '#394C65',
    500: '#071F3E',
    600: '#021A39',
    700: '#001332',
    800: '#000D2C',
    900: '#000827',
  },
  orange: {
    50: '#FFF2EA',
    100: '#FFE5D4',
    200: '#FFCCA9',
    300: '#FFB27F',
    400: '#FF9954',
    500: '#FF7F29',
    600: '#F5751F',
    700: '#EB6B15',
    800: '#E1610B',
    900: '#D75701',
  },
  purple: {
    50: '#F0E8FC',
    100: '#E1D2FA',
    200: '#C3A5F4',
    300: '#A678EF',
    400: '#884BE9',
    500: '#6A1EE4',
    600: '#5B0FD5',
    700: '#4C00C6',
    800: '#3D00B7',
    900: '#2E00A8',
  },
  red: {
    50: '#FFE6E5',
    100: '#FFCDCC',
    200: '#FF9B99',
    300: '#FF6866',
    400: '#FF3633',
    500: '#FF0400',
    600: '#EB0000',
    700: '#D70000',
    800: '#C30000',
    900: '#AF0400',
  },
  yellow: {
    50: '#FFFBE7',
    100: '#FFF7D0',
    200: '#FFEFA1',
    300: '#FFE772',
    400: '#FFDF43',
    500: '#FFD714',
    600: '#F5C805',
    700: '#E6B900',
    800: '#DCA000',
    900: '#D29100',
  },
} as const;

export type Palette = typeof palette;
export type RampName = Exclude<keyof Palette, 'black' | 'white'>;
export type RampStep = keyof Palette['navy'];

/**
 * The steps for colours that the design names by hue alone: the lightest step of that hue that
 * reads at 4.5:1 or more where it is drawn (white and the gray.50 page).
 */
export const HUE_STEPS = {
  /** Blue text and links: 6.3:1 on white, 6.0:1 on gray.50 (blue.600 gives 4.49:1). */
  blueText: 'blue.700',
  /** Green text: 6.2:1 on white (green.700 gives 4.43:1). */
  greenText: 'green.800',
  /** A red fill under white text: 4.6:1 (red.500 gives 4.0:1). */
  redFill: 'red.600',
  /** Grey text whose design names no colour: 5.3:1 on white, 5.0:1 on gray.50. */
  grayText: 'gray.700',
} as const;

/** The colour value of a `ramp.step` token such as those of `HUE_STEPS`. */
export function colourOf(token: `${RampName}.${RampStep}`): string {
  const [ramp, step] = token.split('.') as [RampName, `${RampStep}`];
  return palette[ramp][Number(step) as RampStep];
}

/** The older kit's colour table: the same ramps under the name its theme uses. */
export const colors = palette;
