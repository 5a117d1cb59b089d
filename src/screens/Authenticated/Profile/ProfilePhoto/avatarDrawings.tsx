import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '@/theme/colors';

/** The face shown in place of a photo: a light-grey disc with eyes, nose and a smile. */
export function EmptyAvatarIcon(): React.JSX.Element {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54" accessibilityElementsHidden>
      <Circle cx={27} cy={27} r={27} fill={palette.gray[100]} />
      <Circle cx={20} cy={23} r={2} fill={palette.gray[500]} />
      <Circle cx={34} cy={23} r={2} fill={palette.gray[500]} />
      <Path
        d="M27 25v6h-2M19 35c4.5 4 11.5 4 16 0"
        stroke={palette.gray[500]}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The badge on the photo's corner: a blue disc with a white camera. */
export function CameraBadgeIcon(): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessibilityElementsHidden>
      <Circle cx={8} cy={8} r={8} fill={palette.blue[500]} />
      <Rect x={3.5} y={5.5} width={9} height={6} rx={1} fill={palette.white} />
      <Rect x={6} y={4.2} width={4} height={1.8} rx={0.5} fill={palette.white} />
      <Circle cx={8} cy={8.5} r={1.6} fill={palette.blue[500]} />
    </Svg>
  );
}
