/*
 * Runs the merge over a table of base, patch and expected result, then checks separately that both
 * inputs keep their contents. The rows cover records, lists, absent and null values, and values
 * such as dates that are taken over whole.
 */
import { deepMerge } from './deepMerge';

describe('deepMerge', () => {
  test.each<[string, unknown, unknown, unknown]>([
    [
      'records merge key by key',
      { a: 1, b: { c: 2, d: 3 } },
      { b: { c: 4 } },
      { a: 1, b: { c: 4, d: 3 } },
    ],
    ['an absent value keeps the held one', { a: 1 }, { a: undefined }, { a: 1 }],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
    ['lists merge by position', [{ a: 1 }, { a: 2 }], [{ b: 3 }], [{ a: 1, b: 3 }, { a: 2 }]],
    ['a longer patch list adds entries', [1], [5, 6], [5, 6]],
    ['a record over nothing', undefined, { a: { b: 1 } }, { a: { b: 1 } }],
    ['no patch keeps the base', { a: 1 }, undefined, { a: 1 }],
    ['an empty list over a text', 'text', [], []],
    [
      'a date replaces as a whole',
      { at: new Date(Date.UTC(2024, 0, 1)) },
      { at: new Date(Date.UTC(2025, 5, 6)) },
      { at: new Date(Date.UTC(2025, 5, 6)) },
    ],
    [
      'a record without a prototype merges key by key',
      { a: 1 },
      Object.assign(Object.create(null) as object, { b: 2 }),
      { a: 1, b: 2 },
    ],
  ])('%s', (_case, base, patch, expected) => {
    expect(deepMerge(base, patch)).toEqual(expected);
  });

  test('changes neither input', () => {
    // The merged list would be [3, 2], the patch's 3 over position 0 and the held 2 after it.
    // Writing that into the nested list of either input would show in the comparison below.
    const base = { a: { b: [1, 2] } };
    const patch = { a: { b: [3] } };
    deepMerge(base, patch);
    expect([base, patch]).toEqual([{ a: { b: [1, 2] } }, { a: { b: [3] } }]);
  });
});
