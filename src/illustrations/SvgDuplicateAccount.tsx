// Account already exists: a woman sitting on the floor, at its own fixed size.
import React from 'react';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps, fixedRootProps } from './rootProps';
import { WomanSittingArt } from './art/WomanSittingArt';

const WIDTH = 271;
const HEIGHT = 216;

export function SvgDuplicateAccount(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...fixedRootProps(WIDTH, HEIGHT, props)}>
      <WomanSittingArt />
    </IllustrationSvg>
  );
}
