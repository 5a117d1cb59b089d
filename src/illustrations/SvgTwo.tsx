// Second chat tip: a clock over a light purple tint.
import React from 'react';
import { ChatTip, type ChatTipDrawing } from './ChatTip';
import { type IllustrationProps } from './rootProps';

/**
 * The clock face is a circle of radius 14 around (20, 19), the point where the hands meet; the
 * tint's middle lies further right, near x 26.
 */
const DRAWING: ChatTipDrawing = {
  width: 44,
  height: 37,
  tint: {
    d: 'M26 3c9 0 16 7 16 15s-7 16-16 16-15-7-15-16S17 3 26 3z',
    fill: (colors) => colors.purple[100],
  },
  outline: ['M20 5a14 14 0 1 1 0 28 14 14 0 0 1 0-28z', 'M20 11v8l5 4'],
  strokeWidth: 1.8,
};

export function SvgTwo(props: IllustrationProps): React.JSX.Element {
  return <ChatTip {...props} drawing={DRAWING} />;
}
