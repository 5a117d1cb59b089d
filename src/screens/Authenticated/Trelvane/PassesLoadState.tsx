import React from 'react';
import { LoadStateView } from '@/components/LoadStates';
import { LargeSpinner } from '@/screens/Authenticated/Home/Benefits/LargeSpinner';
import { PassGone } from './passParts';
import type { PassList } from './useTrelvane';

export interface PassesLoadStateProps {
  load: Pick<PassList, 'stateOf' | 'retry' | 'retrying'>;
  /** The answered passes hold nothing for this screen (no pass listed, or not this one). */
  isEmpty: boolean;
  testID: string;
  failedText?: string;
  empty?: React.ReactNode;
  loading?: React.ReactNode;
  children: React.ReactNode;
}

/** The passes' load states on a pass screen: by default one pass, gone once answered. */
export function PassesLoadState({
  load,
  isEmpty,
  testID,
  failedText = 'This pass could not be loaded.',
  empty = <PassGone />,
  loading = <LargeSpinner fill={false} />,
  children,
}: PassesLoadStateProps): React.JSX.Element {
  return (
    <LoadStateView
      state={load.stateOf(isEmpty)}
      compact
      testID={testID}
      loading={loading}
      failedText={failedText}
      onRetry={load.retry}
      retrying={load.retrying}
      empty={empty}
    >
      {children}
    </LoadStateView>
  );
}
