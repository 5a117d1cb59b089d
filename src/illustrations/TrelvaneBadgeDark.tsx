// The pass shown to a provider: a light ticket with a medical cross over a dark navy blob.
import React from 'react';
import { Path } from 'react-native-svg';
import { palette } from '@/theme/colors';
import { IllustrationSvg } from './IllustrationSvg';
import { fixedRootProps, type IllustrationProps } from './rootProps';

/** The art at 28 x 22; the large badge draws it at 37 x 30. */
function DarkBadge({ size, ...props }: IllustrationProps & { size: [number, number] }) {
  return (
    <IllustrationSvg {...fixedRootProps(size[0], size[1], { viewBox: '0 0 28 22', ...props })}>
      <Path
        d="M14 .8c6.8-.4 13.3 3.4 13.4 9.8c.2 6.6-5.9 11-12.6 10.7C7.6 21.1.6 17.4.7 10.6C.8 4.3 7.5 1.2 14 .8z"
        fill={palette.navy[700]}
      />
      <Path
        d="M6 6.5h16a.8.8 0 0 1 .8.8v2a1.6 1.6 0 0 0 0 3.2v2a.8.8 0 0 1-.8.8H6a.8.8 0 0 1-.8-.8v-2a1.6 1.6 0 0 0 0-3.2v-2A.8.8 0 0 1 6 6.5z"
        fill={palette.yellow[50]}
      />
      <Path
        d="M14 8.3v5.4M11.3 11h5.4"
        stroke={palette.red[500]}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </IllustrationSvg>
  );
}

export function TrelvaneBadgeDark(props: IllustrationProps): React.JSX.Element {
  return <DarkBadge size={[28, 22]} {...props} />;
}

export function TrelvaneBadgeDarkLarge(props: IllustrationProps): React.JSX.Element {
  return <DarkBadge size={[37, 30]} {...props} />;
}

export default TrelvaneBadgeDark;
