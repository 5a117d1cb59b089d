// Visit confirmed: a woman out walking her cat.
import React from 'react';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps, viewBoxRootProps } from './rootProps';
import { WomanWalkingCatArt } from './art/WomanWalkingCatArt';

/**
 * SvgBookedappointment draws the same art in the same 246 by 229 box, so a change to the art's
 * bounds has to reach the numbers in both places.
 */
const WIDTH = 246;
const HEIGHT = 229;

export function SvgAppointmentConfirmation(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...viewBoxRootProps(WIDTH, HEIGHT, props, 'none')}>
      <WomanWalkingCatArt />
    </IllustrationSvg>
  );
}

export default SvgAppointmentConfirmation;
