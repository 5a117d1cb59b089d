import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, useWindowDimensions } from 'react-native';
import { Box, Divider, Icon, Input, Typography } from '@/components';
import { LoadFailed } from '@/components/LoadStates';
import { keyboard } from '@/platform/keyboard';
import { HUE_STEPS } from '@/theme/colors';
import { usePromise } from '@/utils/asyncState';
import { useSearch } from '@/utils/useSearch';
import { ConfirmButtons } from './ConfirmButtons';
import { fetchList } from './fetchList';
import { answerRecord, type QuestionSubmit } from './questionProps';

type Item = Record<string, unknown>;

export interface SearchSelectV2Props {
  typeOptions?: Record<string, unknown>;
  /** The item key whose value a row shows. */
  label: string;
  answer: unknown;
  onChange: (answer: unknown) => void;
  onSubmit: QuestionSubmit;
  loading: boolean;
  testID?: string;
  filterResults?: (item: Item) => boolean;
  defaultResults?: (item: Item) => boolean;
  emptyState?: React.ReactNode;
}

export const LIST_FAILED = 'The list could not be loaded.';

const ICON_INSET = 12;
/** A long search ends before the icon at the field's right end instead of running under it. */
const ROOM_FOR_ICON = { paddingRight: ICON_INSET + 24 + 8 };

/** The answer for a listed item: its own keys, with `value` (its id, else 0) and `label`. */
export function itemAnswer(item: Item, label: string): Item {
  return { value: 'id' in item ? item.id : 0, label: item[label], ...item };
}

const unwrap = (result: Item | { item: Item; refIndex: number }): Item =>
  'refIndex' in result && typeof result.item === 'object' ? (result.item as Item) : result;

/** Rows drawn at first, and added each time the member nears the last one drawn. */
export const ROWS_PAGE = 50;
/** How often the list looks whether its end has come near the screen. */
const NEAR_END_CHECK_MS = 200;

/**
 * How many of `total` rows to draw: a page at first and after every new list, a page more
 * whenever the marker after the last drawn row comes within a screen's height of the screen.
 * The question sits in the form's own scroll view, so the marker's place on screen is looked
 * at while rows remain, instead of following that view's scrolling.
 */
function useRowsNearScreen(rows: readonly unknown[]) {
  const [drawn, setDrawn] = useState({ rows, count: ROWS_PAGE });
  const count = drawn.rows === rows ? drawn.count : ROWS_PAGE;
  if (drawn.rows !== rows) setDrawn({ rows, count: ROWS_PAGE });
  const marker = useRef<View>(null);
  const { height } = useWindowDimensions();
  const more = count < rows.length;
  useEffect(() => {
    if (!more) return undefined;
    const timer = setInterval(() => {
      marker.current?.measureInWindow((_x, y) => {
        if (y < height * 2) {
          setDrawn((now) => (now.rows === rows ? { rows, count: now.count + ROWS_PAGE } : now));
        }
      });
    }, NEAR_END_CHECK_MS);
    return () => clearInterval(timer);
  }, [more, rows, height]);
  return { count, marker: more ? marker : undefined };
}

interface ResultRowsProps {
  rows: readonly Item[];
  label: string;
  onPick: (shown: string, item: Item) => void;
}

/** The rows of the results, as many as are near the screen; drawn again only when they change. */
const ResultRows = React.memo(function ResultRows({ rows, label, onPick }: ResultRowsProps) {
  const { count, marker } = useRowsNearScreen(rows);
  return (
    <>
      {rows.slice(0, count).map((item, index) => {
        const shown = String(item[label] ?? '');
        return (
          <Pressable
            key={`${String(item.id ?? index)}:${shown}`}
            accessibilityRole="button"
            accessibilityLabel={shown}
            onPress={() => onPick(shown, item)}
          >
            <Box py={5} borderBottomWidth={1} borderColor="gray.100">
              <Typography>{shown}</Typography>
            </Box>
          </Pressable>
        );
      })}
      {marker ? <View ref={marker} collapsable={false} testID="search-rows-more" /> : null}
    </>
  );
});

/** A search over a list from the backend; a row, or the typed text where allowed, is the answer. */
export function SearchSelectV2({
  typeOptions = {},
  label,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
  filterResults,
  defaultResults,
  emptyState,
}: SearchSelectV2Props): React.JSX.Element {
  const endpoint = typeof typeOptions.endpoint === 'string' ? typeOptions.endpoint : '';
  const allowOther = typeOptions.allowOther === true;
  const keys = Array.isArray(typeOptions.searchFields)
    ? (typeOptions.searchFields as string[])
    : [];
  const list = usePromise(() => fetchList(endpoint));
  const [picked, setPicked] = useState(false);

  const items = useMemo(
    () => (filterResults ? (list.result ?? []).filter(filterResults) : (list.result ?? [])),
    [list.result, filterResults],
  );
  const keyText = keys.join('\n');
  const options = useMemo(
    () => ({
      data: items,
      keys: keyText ? keyText.split('\n') : [],
      defaultResults: defaultResults ? items.filter(defaultResults) : undefined,
    }),
    [items, keyText, defaultResults],
  );
  const { query, setQuery, results } = useSearch(options);
  const trimmed = query.trim();
  const rows = useMemo(
    () => (results as (Item | { item: Item; refIndex: number })[]).map(unwrap),
    [results],
  );

  const pick = (text: string, next: Item) => {
    keyboard.dismiss();
    setQuery(text);
    setPicked(true);
    onChange(next);
  };
  // The rows stay as they are while only the question around them changes.
  const latestPick = useRef(pick);
  latestPick.current = pick;
  const pickRow = useCallback(
    (shown: string, item: Item) => latestPick.current(shown, itemAnswer(item, label)),
    [label],
  );
  const clear = () => {
    setQuery('');
    setPicked(false);
    onChange({});
  };

  return (
    <Box>
      <Input
        editable
        autoFocus
        animation={false}
        placeholder="Search"
        accessibilityLabel="Search"
        value={query}
        onChangeText={setQuery}
        testID={testID ? `${testID}:search` : undefined}
        style={ROOM_FOR_ICON}
      >
        <Box position="absolute" right={ICON_INSET} top={14}>
          {query ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear}>
              <Icon name="RemoveCircle" size={24} color="navy.500" />
            </Pressable>
          ) : (
            <Icon name="Search" size={24} color="navy.500" />
          )}
        </Box>
      </Input>
      {list.loading ? (
        <Box py={6} alignItems="center">
          <ActivityIndicator accessibilityLabel="Loading" />
        </Box>
      ) : (
        <Box>
          {query !== '' && allowOther && !picked ? (
            <Typography
              mt={5}
              color={HUE_STEPS.blueText}
              selectable
              accessibilityRole="button"
              onPress={() => pick(trimmed, { value: null, label: trimmed })}
            >
              {`Use '${trimmed}'`}
            </Typography>
          ) : null}
          {list.error !== undefined && !picked ? (
            // A list that did not come is not an empty one: the member can ask for it again.
            <LoadFailed
              compact
              text={LIST_FAILED}
              onRetry={() => void list.handler()}
              retrying={list.loading}
            />
          ) : (
            <>
              {rows.length > 0 ? <Divider /> : null}
              {picked ? null : <ResultRows rows={rows} label={label} onPick={pickRow} />}
              {emptyState && trimmed.length > 1 && rows.length === 0 ? emptyState : null}
            </>
          )}
        </Box>
      )}
      <ConfirmButtons
        required
        disabled={loading || !picked || Object.keys(answerRecord(answer)).length === 0}
        answer={answer}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
