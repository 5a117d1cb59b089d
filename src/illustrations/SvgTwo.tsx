// Second chat tip: a clock over a light purple tint.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { chatTipRootProps } from './chatTipProps';
import { type IllustrationProps } from './rootProps';
import { useThemeColors } from './useThemeColors';

export function SvgTwo(props: IllustrationProps): React.JSX.Element {
  const colors = useThemeColors();
  return (
    <IllustrationSvg {...chatTipRootProps(44, 37, props)}>
      <Path d="M26 3c9 0 16 7 16 15s-7 16-16 16-15-7-15-16S17 3 26 3z" fill={colors.purple[100]} />
      <Path
        d="M20 5a14 14 0 1 1 0 28 14 14 0 0 1 0-28z"
        stroke={colors.navy[500]}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20 11v8l5 4"
        stroke={colors.navy[500]}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IllustrationSvg>
  );
}
