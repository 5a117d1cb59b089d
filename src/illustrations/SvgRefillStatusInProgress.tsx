// Being worked on: the first two steps reached.
import React from 'react';
import { RefillStatusBar } from './RefillStatusBar';
import { type IllustrationProps } from './rootProps';

export function SvgRefillStatusInProgress(props: IllustrationProps): React.JSX.Element {
  return <RefillStatusBar steps={2} trackTo={151} props={props} />;
}
