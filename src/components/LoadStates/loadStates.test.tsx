/*
 * Covers the path from a load's progress to what the screen shows. `loadStateOf` is tested on
 * plain flags, `queryLoadState` on query results that it reduces to those flags, and
 * `LoadStateView` on drawing exactly one state's content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { LoadStateView, loadStateOf, queryLoadState, type LoadState } from './index';

describe('loadStateOf', () => {
  // The last two rows set `failed` with an answer held: the answer decides, and the failure is not
  // shown.
  test.each<[string, Parameters<typeof loadStateOf>[0], LoadState]>([
    ['nothing answered yet', { hasAnswer: false, isEmpty: false, failed: false }, 'loading'],
    ['the first load failed', { hasAnswer: false, isEmpty: false, failed: true }, 'failed'],
    ['an empty answer', { hasAnswer: true, isEmpty: true, failed: false }, 'empty'],
    ['an answer with rows', { hasAnswer: true, isEmpty: false, failed: false }, 'ready'],
    ['a failed refresh after rows', { hasAnswer: true, isEmpty: false, failed: true }, 'ready'],
    [
      'a failed refresh after an empty answer',
      { hasAnswer: true, isEmpty: true, failed: true },
      'empty',
    ],
  ])('%s', (_case, progress, state) => {
    expect(loadStateOf(progress)).toBe(state);
  });
});

describe('queryLoadState', () => {
  const isEmpty = (rows: number[]) => rows.length === 0;
  // An empty list alone is no answer. With `data: []` and both `isSuccess` and `isRefetchError`
  // false, `hasAnswer` is false, so `isError` chooses between failed and loading. In the last row
  // `isRefetchError` makes the kept `[1]` count as an answer, so `isError` is ignored.
  test.each<[string, Parameters<typeof queryLoadState<number[]>>[0], LoadState]>([
    [
      'pending',
      { data: undefined, isSuccess: false, isRefetchError: false, isError: false },
      'loading',
    ],
    [
      'a list hook that stands in an empty list before the answer',
      { data: [], isSuccess: false, isRefetchError: false, isError: false },
      'loading',
    ],
    [
      'a first load that failed behind a stand-in empty list',
      { data: [], isSuccess: false, isRefetchError: false, isError: true },
      'failed',
    ],
    [
      'answered empty',
      { data: [], isSuccess: true, isRefetchError: false, isError: false },
      'empty',
    ],
    [
      'answered rows',
      { data: [1], isSuccess: true, isRefetchError: false, isError: false },
      'ready',
    ],
    [
      'rows kept after a failed refresh',
      { data: [1], isSuccess: false, isRefetchError: true, isError: true },
      'ready',
    ],
  ])('%s', (_case, query, state) => {
    expect(queryLoadState(query, isEmpty)).toBe(state);
  });
});

describe('LoadStateView', () => {
  // Every state gets the same texts and children, so whatever differs on screen comes from `state`
  // alone.
  const view = (state: LoadState, onRetry = jest.fn()) =>
    render(
      <LoadStateView
        state={state}
        failedText="Your things could not be loaded."
        onRetry={onRetry}
        empty={<Text>Nothing here yet</Text>}
      >
        <Text>The rows</Text>
      </LoadStateView>,
    );

  // Each row names the one text that must show and the three that must not.
  test.each<[LoadState, string | null, string[]]>([
    ['loading', 'Loading', ['Your things could not be loaded.', 'Nothing here yet', 'The rows']],
    ['failed', 'Your things could not be loaded.', ['Loading', 'Nothing here yet', 'The rows']],
    ['empty', 'Nothing here yet', ['Loading', 'Your things could not be loaded.', 'The rows']],
    ['ready', 'The rows', ['Loading', 'Your things could not be loaded.', 'Nothing here yet']],
  ])('%s shows only its own content', (state, shown, hidden) => {
    view(state);
    // The spinner has an accessibility label but no text, so it is looked up by label.
    if (shown === 'Loading') expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    else expect(screen.getByText(shown!)).toBeOnTheScreen();
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
      // The text query above finds nothing even while the spinner is showing, so its absence has
      // to be checked by label as well.
      if (text === 'Loading') expect(screen.queryByLabelText('Loading')).toBeNull();
    }
  });

  test('"Try again" on the failed state asks again', () => {
    const onRetry = jest.fn();
    view('failed', onRetry);
    // Found by role and name, so the test also fails if the retry stops being exposed as a button.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
