import { act, renderHook } from '@testing-library/react-native';
import { useSearch, type UseSearchOptions } from './useSearch';

interface Language {
  label: string;
  code: string;
}

const LANGUAGES: Language[] = [
  { label: 'English', code: 'en' },
  { label: 'Spanish', code: 'es' },
  { label: 'Tagalog', code: 'tl' },
  { label: 'Vietnamese', code: 'vi' },
];

const options: UseSearchOptions<Language> = { data: LANGUAGES, keys: ['label'] };
const labels = (results: readonly unknown[]) =>
  results.map((entry) => (entry as { item: Language }).item.label);

function searchFor(query: string, given: UseSearchOptions<Language> = options) {
  const { result } = renderHook(() => useSearch(given));
  act(() => result.current.setQuery(query));
  return result.current;
}

describe('useSearch', () => {
  test('without a query gives the data as plain records', () => {
    const { result } = renderHook(() => useSearch(options));
    expect(result.current.query).toBe('');
    expect(result.current.results).toBe(LANGUAGES);
  });

  test('a query of blanks gives the default results, not hits', () => {
    const defaults = [LANGUAGES[0]];
    expect(searchFor('   ', { ...options, defaultResults: defaults }).results).toBe(defaults);
  });

  test('a close misspelling finds the record, wrapped as a hit with its item', () => {
    const { query, results } = searchFor('Spansh');
    expect(query).toBe('Spansh');
    expect(labels(results)).toEqual(['Spanish']);
  });

  test('a one-character query gives hits', () => {
    expect(searchFor('T').results.length).toBeGreaterThan(0);
  });

  test('the default threshold of 0.2 rejects a loose match that a caller may allow', () => {
    expect(searchFor('Vtnmse').results).toEqual([]);
    expect(labels(searchFor('Vtnmse', { ...options, threshold: 0.6 }).results)).toEqual([
      'Vietnamese',
    ]);
  });

  test('hits come in score order', () => {
    const data = [{ label: 'Tagalog' }, { label: 'Tag' }];
    const { result } = renderHook(() => useSearch({ data, keys: ['label'] }));
    act(() => result.current.setQuery('Tag'));
    expect(
      result.current.results.map((hit) => (hit as { item: { label: string } }).item.label),
    ).toEqual(['Tag', 'Tagalog']);
  });
});
