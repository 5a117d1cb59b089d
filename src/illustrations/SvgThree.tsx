// Third chat tip: a padlock over a light yellow tint.
import React from 'react';
import { ChatTip, type ChatTipDrawing } from './ChatTip';
import { type IllustrationProps } from './rootProps';

/**
 * The tint spans x 14 to 34 while the padlock's body spans 6 to 30, so the colour sits shifted to
 * the right of its outline instead of filling it.
 */
const DRAWING: ChatTipDrawing = {
  width: 38,
  height: 32,
  tint: { d: 'M14 12h20v17H14z', fill: (colors) => colors.yellow[200] },
  outline: [
    'M8 14h20a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V16a2 2 0 0 1 2-2z',
    'M11 14V9a7 7 0 0 1 14 0v5M18 20v4',
  ],
  strokeWidth: 1.7,
};

export function SvgThree(props: IllustrationProps): React.JSX.Element {
  return <ChatTip {...props} drawing={DRAWING} />;
}
