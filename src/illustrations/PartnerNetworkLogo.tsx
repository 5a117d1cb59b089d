import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { FONT_FILES } from '@/theme/fonts/fontFiles';

const NAVY = '#032247';
const TEAL = '#098776';

export interface PartnerNetworkLogoProps {
  /** The network's name, written under its mark. */
  name: string;
  width?: number;
  height?: number;
  /** "white" draws the mark and name in white, for dark grounds. */
  tone?: 'colour' | 'white';
}

/** The partner insurance network's mark: a wave in a ring over the network's name. */
export function PartnerNetworkLogo({
  name,
  width = 90,
  height = 60,
  tone = 'colour',
}: PartnerNetworkLogoProps): React.JSX.Element {
  const ring = tone === 'white' ? '#FFFFFF' : TEAL;
  const ink = tone === 'white' ? '#FFFFFF' : NAVY;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 90 60"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel={name}
    >
      <Circle cx={45} cy={20} r={16} stroke={ring} strokeWidth={3} fill="none" />
      <Path d="M32 22C37 14 41 28 45 20S53 14 58 22" stroke={ink} strokeWidth={3} fill="none" />
      <SvgText
        x={45}
        y={52}
        fontSize={10}
        fontFamily={FONT_FILES.semiBold}
        fill={ink}
        textAnchor="middle"
      >
        {name}
      </SvgText>
    </Svg>
  );
}
