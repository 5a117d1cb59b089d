// The three-step progress bar of a refill request; each status drawing fixes how far it has come.
import React from 'react';
import { Circle, Rect } from 'react-native-svg';
import { IllustrationSvg } from './IllustrationSvg';
import { fixedRootProps, viewBoxOf, type IllustrationProps } from './rootProps';

const WIDTH = 303;
const HEIGHT = 13;
const REACHED = '#00B580';
const PENDING = '#DDE1E6';
const DOT_CENTRES = [6, 150, 297];
const FIT_WIDTH = { maxWidth: '100%' } as const;

/** `steps` dots are reached; the track is green up to `trackTo` units from the left. */
export function RefillStatusBar({
  steps,
  trackTo,
  props,
}: {
  steps: number;
  trackTo: number;
  props: IllustrationProps;
}): React.JSX.Element {
  return (
    // 303 wide at most: a card on a phone 360 wide has 280 for it, so it scales down to fit
    // (the view box keeps its drawing whole) instead of running over the card's border.
    <IllustrationSvg
      {...fixedRootProps(WIDTH, HEIGHT, {
        viewBox: viewBoxOf(WIDTH, HEIGHT),
        style: FIT_WIDTH,
        ...props,
      })}
    >
      <Rect x={0} y={3.5} width={WIDTH} height={6} rx={3} fill={PENDING} />
      {trackTo > 0 ? <Rect x={0} y={3.5} width={trackTo} height={6} rx={3} fill={REACHED} /> : null}
      {DOT_CENTRES.map((cx, index) => (
        <Circle key={cx} cx={cx} cy={6.5} r={6} fill={index < steps ? REACHED : PENDING} />
      ))}
    </IllustrationSvg>
  );
}
