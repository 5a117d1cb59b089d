// Ready: every step reached.
import React from 'react';
import { RefillStatusBar } from './RefillStatusBar';
import { type IllustrationProps } from './rootProps';

export function SvgRefillStatusComplete(props: IllustrationProps): React.JSX.Element {
  // 303 is the bar's full width, so the green track covers the grey one completely.
  return <RefillStatusBar steps={3} trackTo={303} props={props} />;
}
