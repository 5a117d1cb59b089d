// We received the request: the first step reached.
import React from 'react';
import { RefillStatusBar } from './RefillStatusBar';
import { type IllustrationProps } from './rootProps';

export function SvgRefillStatusNotStarted(props: IllustrationProps): React.JSX.Element {
  return <RefillStatusBar steps={1} trackTo={0} props={props} />;
}
