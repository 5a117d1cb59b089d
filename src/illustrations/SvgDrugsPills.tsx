// Medication: a capsule and a round tablet, as a line icon.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { lineIconRootProps } from './lineIconProps';
import { type IllustrationProps } from './rootProps';

export function SvgDrugsPills(props: IllustrationProps): React.JSX.Element {
  // The first path is the capsule with its dividing line from (6, 6) to (10.6, 10.6); the second
  // is the tablet, a circle of radius 4.5 around (16.5, 16.5) with a diagonal score.
  return (
    <IllustrationSvg {...lineIconRootProps(props)}>
      <Path d="M4.4 12.6a3.6 3.6 0 0 1 0-5.1l3.1-3.1a3.6 3.6 0 0 1 5.1 5.1l-3.1 3.1a3.6 3.6 0 0 1-5.1 0zM6 6l4.6 4.6" />
      <Path d="M16.5 21a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM13.3 19.7l6.4-6.4" />
    </IllustrationSvg>
  );
}
