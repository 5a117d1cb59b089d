import React from 'react';
import { FlatList } from 'react-native';
import type { ThreadList as ThreadListComponent, ThreadListProps } from './types';

/**
 * The phones draw the thread as an inverted list: the newest day is its first item, at the
 * bottom, and older pages load as the member scrolls up towards the list's end.
 */
export const ThreadList = function ThreadList({
  groups,
  onOlder,
  older,
  ...listProps
}: ThreadListProps): React.JSX.Element {
  return (
    <FlatList
      inverted
      data={groups}
      onEndReached={onOlder}
      onEndReachedThreshold={0.5}
      ListFooterComponent={older}
      {...listProps}
    />
  );
} satisfies ThreadListComponent;
