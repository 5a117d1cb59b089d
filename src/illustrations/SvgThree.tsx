// Third chat tip: a padlock over a light yellow tint.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { chatTipRootProps } from './chatTipProps';
import { type IllustrationProps } from './rootProps';
import { useThemeColors } from './useThemeColors';

export function SvgThree(props: IllustrationProps): React.JSX.Element {
  const colors = useThemeColors();
  return (
    <IllustrationSvg {...chatTipRootProps(38, 32, props)}>
      <Path d="M14 12h20v17H14z" fill={colors.yellow[200]} />
      <Path
        d="M8 14h20a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2z"
        stroke={colors.navy[500]}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11 14V9a7 7 0 0 1 14 0v5M18 20v4"
        stroke={colors.navy[500]}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IllustrationSvg>
  );
}
