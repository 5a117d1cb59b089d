import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewProps } from 'react-native';
import type { DayStretch } from '../displayMessage';
import type { ThreadList as ThreadListComponent, ThreadListProps } from './types';

const OLDER_ID = 'chat-thread-older';
const dayId = (group: DayStretch) => `chat-thread-day-${group.key}`;

/** React Native's reading-order prop (the views' native ids, in order); its types lack it yet. */
const readingOrderOf = (ids: string[]) => ({ experimental_accessibilityOrder: ids }) as ViewProps;

/**
 * The phones draw the thread as an inverted list: the newest day is its first item, at the
 * bottom, and older pages load as the member scrolls up towards the list's end.
 *
 * The inverted list keeps the newest day first among its views, where the phones' screen
 * readers would start, so a view around it names the order they read in: from the top of the
 * screen, the older messages' block and then the days oldest first (a scroll view itself takes
 * no reading order).
 */
export const ThreadList = function ThreadList({
  groups,
  onOlder,
  older,
  renderItem,
  ...listProps
}: ThreadListProps): React.JSX.Element {
  const readingOrder = useMemo(
    () => readingOrderOf([OLDER_ID, ...[...groups].reverse().map(dayId)]),
    [groups],
  );
  const renderDay = useCallback(
    (info: ListRenderItemInfo<DayStretch>) => (
      <View nativeID={dayId(info.item)}>{renderItem?.(info)}</View>
    ),
    [renderItem],
  );
  return (
    <View style={styles.list} {...readingOrder}>
      <FlatList
        inverted
        data={groups}
        onEndReached={onOlder}
        onEndReachedThreshold={0.5}
        ListFooterComponent={older ? <View nativeID={OLDER_ID}>{older}</View> : null}
        renderItem={renderDay}
        {...listProps}
      />
    </View>
  );
} satisfies ThreadListComponent;

const styles = StyleSheet.create({ list: { flex: 1 } });
