// The passes' no-copay banner: a rounded pale-yellow panel with a figure holding a pass.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { palette } from '@/theme/colors';
import { IllustrationSvg } from './IllustrationSvg';
import { fullWidthRootProps, type IllustrationProps } from './rootProps';

const WIDTH = 332.5;
const HEIGHT = 95;

export function TrelvaneHomeBanner(props: IllustrationProps): React.JSX.Element {
  // The height of 95 stands before the spread, so a height from the caller wins, and one passed as
  // undefined also removes the default. Paint order matters below: the panel comes first, and the
  // ticket (x 260 to 294) comes after the figure's body (x 226 to 274) so that it covers the
  // body's right side. The cross is centred on the ticket at (277, 69) and has to move with it.
  return (
    <IllustrationSvg {...fullWidthRootProps(WIDTH, HEIGHT, { height: HEIGHT, ...props })}>
      <Rect x={0} y={0} width={WIDTH} height={HEIGHT} rx={10} fill={palette.yellow[50]} />
      <Circle
        cx={250}
        cy={34}
        r={13}
        stroke={palette.navy[700]}
        strokeWidth={2}
        fill={palette.white}
      />
      <Path
        d="M226 92c2-22 11-36 24-36s22 14 24 36"
        stroke={palette.navy[700]}
        strokeWidth={2}
        fill={palette.white}
      />
      <Path
        d="M262 58h30a2 2 0 0 1 2 2v5a4 4 0 0 0 0 8v5a2 2 0 0 1-2 2h-30a2 2 0 0 1-2-2v-5a4 4 0 0 0 0-8v-5a2 2 0 0 1 2-2z"
        fill={palette.yellow[300]}
        stroke={palette.navy[700]}
        strokeWidth={2}
      />
      <Path
        d="M277 63v12M271 69h12"
        stroke={palette.red[500]}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M40 40h120M40 58h80"
        stroke={palette.yellow[200]}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </IllustrationSvg>
  );
}

export default TrelvaneHomeBanner;
