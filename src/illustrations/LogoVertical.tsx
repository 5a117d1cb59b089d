// The upright logo: the brand mark above the word mark.
import React from 'react';
import { Path } from './svgPrimitives';
import { IllustrationSvg } from './IllustrationSvg';
import { LOGO_VERTICAL } from './logoVerticalArt';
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
