// Done: a filled circle with a check mark cut out of it, in the current colour.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps } from './rootProps';

export function SvgCheckCircle(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg
      {...{ viewBox: '0 0 24 24', width: 24, height: 24, fill: 'currentColor', ...props }}
    >
      <Path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm4.7 7.1-5.6 6.2a1 1 0 0 1-1.4.1l-3-2.6a1 1 0 1 1 1.3-1.5l2.2 1.9 4.9-5.4a1 1 0 1 1 1.6 1.3z"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </IllustrationSvg>
  );
}
