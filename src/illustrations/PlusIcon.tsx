// A plus sign in dark navy; FAQ rows turn it into a cross while their answer is open.
import React from 'react';
import { Path } from 'react-native-svg';
import { palette } from '@/theme/colors';
import { IllustrationSvg } from './IllustrationSvg';
import { fixedRootProps, type IllustrationProps } from './rootProps';

export function PlusIcon(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...fixedRootProps(14, 14, props)}>
      <Path d="M7 1v12M1 7h12" stroke={palette.navy[700]} strokeWidth={2} strokeLinecap="round" />
    </IllustrationSvg>
  );
}

export default PlusIcon;
