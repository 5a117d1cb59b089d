// The referral pass's badge: a navy pass ticket on a pale-yellow blob.
import React from 'react';
import { Path } from 'react-native-svg';
import { palette } from '@/theme/colors';
import { IllustrationSvg } from './IllustrationSvg';
import { fixedRootProps, type IllustrationProps } from './rootProps';

const WIDTH = 37;
const HEIGHT = 30;

export function TrelvaneBadge(props: IllustrationProps): React.JSX.Element {
  // The caller's props are spread after the default style, so a style from the caller replaces the
  // negative margins as a whole and is not merged with them. With the default, a badge 37 wide
  // takes up 30 units of its row: 37 less 3.5 on either side.
  return (
    <IllustrationSvg
      {...fixedRootProps(WIDTH, HEIGHT, { style: { marginHorizontal: -3.5 }, ...props })}
    >
      <Path
        d="M18 1.5c8.6-.6 17.2 4.3 17.5 12.6c.3 8.7-7.6 14.8-16.5 14.4C9.6 28.1 1.3 23.4 1.5 14.6C1.7 6.3 9.6 2 18 1.5z"
        fill={palette.yellow[100]}
      />
      <Path
        d="M8.5 9.5h20a1 1 0 0 1 1 1v2.6a2 2 0 0 0 0 3.8v2.6a1 1 0 0 1-1 1h-20a1 1 0 0 1-1-1v-2.6a2 2 0 0 0 0-3.8v-2.6a1 1 0 0 1 1-1z"
        stroke={palette.navy[500]}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M23.5 10v10M11.5 13.5h7M11.5 16.5h4.5"
        stroke={palette.navy[500]}
        strokeWidth={1.6}
      />
    </IllustrationSvg>
  );
}

export default TrelvaneBadge;
