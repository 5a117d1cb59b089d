/*
 * Checks the search hook in two parts. The first covers what it gives without a query, its
 * tolerance for misspellings and the order of its hits. The second loads the hook anew over two
 * builds of fuse.js, runs the same query through each and demands equal hits, so a search that
 * depends on a feature of one build would show up.
 */
import path from 'node:path';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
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

/**
 * Kept outside the rendered callbacks so its identity is stable: the hook rebuilds its index
 * whenever it is given another options object.
 */
const options: UseSearchOptions<Language> = { data: LANGUAGES, keys: ['label'] };
const labels = (results: readonly unknown[]) =>
  results.map((entry) => (entry as { item: Language }).item.label);

function searchFor(query: string, given: UseSearchOptions<Language> = options) {
  const { result } = renderHook(() => useSearch(given));
  // `act` also flushes the deferred query, so the results read after it belong to the new text.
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
    // One letter missing out of six scores about 0.17 (1 / 6), under the limit of 0.2.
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
    // The expected order is the reverse of the data's, so hits left in data order would fail.
    const data = [{ label: 'Tagalog' }, { label: 'Tag' }];
    const { result } = renderHook(() => useSearch({ data, keys: ['label'] }));
    act(() => result.current.setQuery('Tag'));
    expect(
      result.current.results.map((hit) => (hit as { item: { label: string } }).item.label),
    ).toEqual(['Tag', 'Tagalog']);
  });
});

describe("useSearch over the phones' build of fuse.js", () => {
  // The phones take fuse.js's basic build (scripts/phone/phoneResolver.js), without extended
  // search and logical queries; for the app's searches it must rank exactly as the full build.
  const FUSE = path.resolve(__dirname, '../../node_modules/fuse.js/dist');
  const CLINICS = [
    { name: 'North Valley Family Clinic', city: 'Fresno', kind: 'Primary care' },
    { name: 'Valley Pediatrics', city: 'Modesto', kind: 'Pediatrics' },
    { name: 'St. Anne Women’s Health', city: 'Fresno', kind: 'OB-GYN' },
    { name: 'Zoë Müller Dermatology', city: 'San José', kind: 'Dermatology' },
    { name: 'Lakeside Urgent Care', city: 'Clovis', kind: 'Urgent care' },
  ];

  function hitsWith(build: string, query: string, settings: Partial<UseSearchOptions<unknown>>) {
    let hits: unknown;
    jest.isolateModules(() => {
      jest.doMock('fuse.js', () => jest.requireActual(path.join(FUSE, build)));
      // The one React that the renderer runs, not a fresh copy of it.
      jest.doMock('react', () => React);
      // Proves that the mock took hold; otherwise both runs could load the same build and agree
      // for nothing.
      expect(require('fuse.js')).toBe(jest.requireActual(path.join(FUSE, build)));
      // Required only after the mocks are set, inside the isolated registry, so the hook picks up
      // the chosen build.
      const isolated = require('./useSearch') as typeof import('./useSearch');
      const { result } = renderHook(() =>
        isolated.useSearch({ data: CLINICS, keys: ['name', 'city', 'kind'], ...settings }),
      );
      act(() => result.current.setQuery(query));
      hits = result.current.results;
    });
    return hits;
  }

  // Two queries are written in extended-search syntax. No case turns that search on, so their
  // marks count as ordinary characters: '=Fresno' still finds Fresno with one wrong character out
  // of seven, about 0.14.
  test.each([
    ['valley', {}, true],
    ['Fresno', {}, true],
    ['pediatric', {}, true],
    ['muller', {}, false],
    ['San Jose', {}, true],
    ['care', { threshold: 0.5 }, true],
    ['=Fresno', {}, true],
    ["'valley !north", {}, false],
    ['xyz', {}, false],
    ['urgnt', { includeScore: true, includeMatches: true }, true],
  ])('%s (%j) gives the same hits from the basic and the full build', (query, settings, found) => {
    const full = hitsWith('fuse.mjs', query, settings) as unknown[];
    expect(hitsWith('fuse.basic.mjs', query, settings)).toEqual(full);
    // Two empty lists are equal as well, so `found` states whether there must be hits.
    expect(full.length > 0).toBe(found);
  });
});
