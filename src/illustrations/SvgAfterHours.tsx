// Practice closed: a crescent moon with two small dots and a star, in the current colour.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps } from './rootProps';

export function SvgAfterHours(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...{ viewBox: '0 0 24 24', width: '100%', fill: 'currentColor', ...props }}>
      <Path d="M13.5 3.2a8.6 8.6 0 1 0 7.3 12.9A7 7 0 0 1 13.5 3.2z" />
      <Path d="M18.6 3.5l.7 1.6 1.7.2-1.3 1.1.4 1.7-1.5-.9-1.5.9.4-1.7-1.3-1.1 1.7-.2z" />
      <Path d="M15.8 10.6a.9.9 0 1 0 0-1.8.9.9 0 0 0 0 1.8zM20.4 11.8a.7.7 0 1 0 0-1.4.7.7 0 0 0 0 1.4z" />
    </IllustrationSvg>
  );
}
