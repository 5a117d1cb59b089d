// First chat tip: a speech bubble over a light green tint.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { chatTipRootProps } from './chatTipProps';
import { type IllustrationProps } from './rootProps';
import { useThemeColors } from './useThemeColors';

export function SvgOne(props: IllustrationProps): React.JSX.Element {
  const colors = useThemeColors();
  return (
    <IllustrationSvg {...chatTipRootProps(49, 43, props)}>
      <Path
        d="M10 9c6-6 22-7 30-1s8 18 0 24-18 5-23 3l-9 5 2-9C4 26 4 15 10 9z"
        fill={colors.green[100]}
      />
      <Path
        d="M7 14c4-8 18-10 26-6s9 16 3 22-16 6-21 4l-8 4 2-8C4 27 3 20 7 14z"
        stroke={colors.navy[500]}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14 19h16M14 24h10"
        stroke={colors.navy[500]}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IllustrationSvg>
  );
}
