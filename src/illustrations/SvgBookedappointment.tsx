// Visit booked: a woman out walking her cat.
import React from 'react';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps, ratioListRootProps } from './rootProps';
import { WomanWalkingCatArt } from './art/WomanWalkingCatArt';

const WIDTH = 246;
const HEIGHT = 229;

export function SvgBookedappointment(props: IllustrationProps): React.JSX.Element {
  // The same pair of numbers goes to ratioListRootProps here and to viewBoxRootProps in
  // SvgAppointmentConfirmation, so a change to one helper leaves the other drawing's root alone.
  return (
    <IllustrationSvg {...ratioListRootProps(WIDTH, HEIGHT, props)}>
      <WomanWalkingCatArt />
    </IllustrationSvg>
  );
}
