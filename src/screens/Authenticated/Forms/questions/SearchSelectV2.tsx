import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { Box, Divider, Icon, Input, Typography } from '@/components';
import { keyboard } from '@/platform/keyboard';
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

/** The answer for a listed item: its own keys, with `value` (its id, else 0) and `label`. */
export function itemAnswer(item: Item, label: string): Item {
  return { value: 'id' in item ? item.id : 0, label: item[label], ...item };
}

const unwrap = (result: Item | { item: Item; refIndex: number }): Item =>
  'refIndex' in result && typeof result.item === 'object' ? (result.item as Item) : result;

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
  const rows = (results as (Item | { item: Item; refIndex: number })[]).map(unwrap);

  const pick = (text: string, next: Item) => {
    keyboard.dismiss();
    setQuery(text);
    setPicked(true);
    onChange(next);
  };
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
      >
        <Box position="absolute" right={12} top={14}>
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
              color="blue.500"
              selectable
              accessibilityRole="button"
              onPress={() => pick(trimmed, { value: null, label: trimmed })}
            >
              {`Use '${trimmed}'`}
            </Typography>
          ) : null}
          {rows.length > 0 ? <Divider /> : null}
          {picked
            ? null
            : rows.map((item, index) => {
                const shown = String(item[label] ?? '');
                return (
                  <Pressable
                    key={`${String(item.id ?? index)}:${shown}`}
                    accessibilityRole="button"
                    accessibilityLabel={shown}
                    onPress={() => pick(shown, itemAnswer(item, label))}
                  >
                    <Box py={5} borderBottomWidth={1} borderColor="gray.100">
                      <Typography>{shown}</Typography>
                    </Box>
                  </Pressable>
                );
              })}
          {emptyState && trimmed.length > 1 && rows.length === 0 ? emptyState : null}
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
