// Food or other substance: a circle around a small apple, as a line icon.
import React from 'react';
import { Path } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { lineIconRootProps } from './lineIconProps';
import { type IllustrationProps } from './rootProps';

export function SvgFoodSubstance(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...lineIconRootProps(props)}>
      <Path d="M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20z" />
      <Path d="M12 9.2c-1.2-.9-3.8-1-4.6 1.4-.8 2.5.8 5.9 2.6 6.5.8.3 1.4-.2 2-.2s1.2.5 2 .2c1.8-.6 3.4-4 2.6-6.5-.8-2.4-3.4-2.3-4.6-1.4zM12 9.2c0-1.4.6-2.4 1.8-2.9" />
    </IllustrationSvg>
  );
}
