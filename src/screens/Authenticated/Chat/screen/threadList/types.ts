import type React from 'react';
import type { FlatListProps } from 'react-native';
import type { DayStretch } from '../displayMessage';

/** The list of the conversation's days, newest at the bottom, whatever the platform. */
export type ThreadListProps = Omit<
  FlatListProps<DayStretch>,
  | 'data'
  | 'inverted'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onStartReached'
  | 'onStartReachedThreshold'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
> & {
  /** The days' stretches, newest first, as the store's messages group them. */
  groups: readonly DayStretch[];
  /** Asks for the page before the oldest loaded one. */
  onOlder: () => void;
  /** Shown beyond the oldest day, such as a spinner while an older page loads. */
  older?: React.ReactElement | null;
};

export type ThreadList = (props: ThreadListProps) => React.JSX.Element;
