// First chat tip: a speech bubble over a light green tint.
import React from 'react';
import { ChatTip, type ChatTipDrawing } from './ChatTip';
import { type IllustrationProps } from './rootProps';

const DRAWING: ChatTipDrawing = {
  width: 49,
  height: 43,
  tint: {
    d: 'M10 9c6-6 22-7 30-1s8 18 0 24-18 5-23 3l-9 5 2-9C4 26 4 15 10 9z',
    // A function rather than a fixed string, so the green is looked up in whatever colours it is
    // called with and not settled when the module loads.
    fill: (colors) => colors.green[100],
  },
  outline: [
    'M7 14c4-8 18-10 26-6s9 16 3 22-16 6-21 4l-8 4 2-8C4 27 3 20 7 14z',
    'M14 19h16M14 24h10',
  ],
  strokeWidth: 2,
};

export function SvgOne(props: IllustrationProps): React.JSX.Element {
  return <ChatTip {...props} drawing={DRAWING} />;
}
