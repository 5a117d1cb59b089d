import React, { useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { DayStretch } from '../displayMessage';
import type { ThreadList as ThreadListComponent, ThreadListProps } from './types';

/** How close to the bottom (in px) still counts as reading the newest messages. */
const PINNED_DISTANCE = 48;
const PAST_THE_END = Number.MAX_SAFE_INTEGER;

/**
 * The browser's focus and reading order follow the page's order, and an inverted list puts the
 * newest day first in it. On the web the days are laid out oldest first instead: the list
 * starts at the bottom and stays there while the member reads the newest messages, and older
 * pages load as the member scrolls up towards its start (the browser keeps the view in place
 * while they are added above). A thread shorter than the list sits at its bottom, just above the
 * entry bar, as the phones' inverted list draws it.
 */
export const ThreadList = function ThreadList({
  groups,
  onOlder,
  older,
  onScroll,
  onContentSizeChange,
  onLayout,
  contentContainerStyle,
  ...listProps
}: ThreadListProps): React.JSX.Element {
  const list = useRef<FlatList<DayStretch>>(null);
  const pinned = useRef(true);
  const measuredHeight = useRef(0);
  const oldestFirst = useMemo(() => [...groups].reverse(), [groups]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // While rows are being added the browser may scroll before the list has measured them;
      // only a scroll over the measured content says where the member reads.
      if (contentSize.height === measuredHeight.current) {
        pinned.current =
          contentSize.height - (contentOffset.y + layoutMeasurement.height) <= PINNED_DISTANCE;
      }
      onScroll?.(event);
    },
    [onScroll],
  );

  // Past the end, which the browser stops at the real bottom; the list's own scrollToEnd aims
  // at its estimate of rows it has not measured yet and can stop short of it.
  const keepPinned = useCallback(() => {
    if (pinned.current) list.current?.scrollToOffset({ offset: PAST_THE_END, animated: false });
  }, []);

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      measuredHeight.current = height;
      keepPinned();
      onContentSizeChange?.(width, height);
    },
    [keepPinned, onContentSizeChange],
  );

  // The list gets shorter when the bar under it grows (the reply-time notice, a longer text).
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      keepPinned();
      onLayout?.(event);
    },
    [keepPinned, onLayout],
  );

  return (
    <FlatList
      ref={list}
      data={oldestFirst}
      onStartReached={onOlder}
      onStartReachedThreshold={0.5}
      ListHeaderComponent={older}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...listProps}
    />
  );
} satisfies ThreadListComponent;

const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: 'flex-end' } });
