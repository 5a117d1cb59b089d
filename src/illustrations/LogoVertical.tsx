// The upright logo: the brand mark above the word mark.
import React from 'react';
import { Path } from './svgPrimitives';
import { IllustrationSvg } from './IllustrationSvg';
// The drawing (302 x 384) is plain data, which the web build's configuration reads as it is for
// the page's launch screen (scripts/launchScreen): the same picture before any script runs.
import LOGO_VERTICAL from './logoVerticalArt.json';
import { type IllustrationProps, viewBoxRootProps } from './rootProps';

export function LogoVertical(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...viewBoxRootProps(LOGO_VERTICAL.width, LOGO_VERTICAL.height, props)}>
      {LOGO_VERTICAL.paths.map(({ d, fill }) => (
        <Path key={d} d={d} fill={fill} />
      ))}
    </IllustrationSvg>
  );
}

/** Width over height of the view box, for callers that size the logo from one side. */
LogoVertical.aspectRatio = LOGO_VERTICAL.width / LOGO_VERTICAL.height;

export default LogoVertical;
