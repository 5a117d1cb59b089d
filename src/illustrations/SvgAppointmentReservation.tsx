// Reservation: a woman sitting on the floor, drawn unscaled at its own size.
import React from 'react';
import { IllustrationSvg } from './IllustrationSvg';
import { type IllustrationProps, fixedRootProps } from './rootProps';
import { WomanSittingArt } from './art/WomanSittingArt';

const WIDTH = 271;
const HEIGHT = 216;

export function SvgAppointmentReservation(props: IllustrationProps): React.JSX.Element {
  return (
    <IllustrationSvg {...fixedRootProps(WIDTH, HEIGHT, props)}>
      <WomanSittingArt />
    </IllustrationSvg>
  );
}
