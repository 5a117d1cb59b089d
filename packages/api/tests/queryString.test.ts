/*
 * Pins the exact query text that serializeQueryParams writes for each kind of value, and the empty
 * text for input that holds no parameters.
 */
import { serializeQueryParams } from '../src/runtime/queryString';

describe('query parameters', () => {
  // Commas between list items stay bare while a comma inside an item is encoded, so ['a,b', 'c d']
  // becomes a%2Cb,c%20d and the receiver can still split it. Null is skipped, but '' and [] keep
  // their name with an empty value.
  test.each<[string, unknown, string]>([
    ['in the record’s order', { b: 1, a: 'x' }, 'b=1&a=x'],
    [
      'numbers in decimal and booleans as words',
      { n: 2.5, yes: true, no: false, zero: 0 },
      'n=2.5&yes=true&no=false&zero=0',
    ],
    [
      'dates as ISO text, unquoted',
      { at: new Date('2026-03-04T05:06:07.000Z') },
      'at=2026-03-04T05%3A06%3A07.000Z',
    ],
    ['a list as one parameter, comma-separated', { ids: [1, 2, 3] }, 'ids=1,2,3'],
    ['missing list items left out', { ids: [1, null, undefined, 2] }, 'ids=1,2'],
    ['list items encoded one by one', { q: ['a,b', 'c d'] }, 'q=a%2Cb,c%20d'],
    [
      'dates inside a list',
      { days: [new Date('2026-01-02T00:00:00.000Z')] },
      'days=2026-01-02T00%3A00%3A00.000Z',
    ],
    ['an empty list as an empty value', { ids: [] }, 'ids='],
    ['the empty text kept', { q: '' }, 'q='],
    ['null and absent values left out', { a: null, b: undefined, c: 'x' }, 'c=x'],
    ['objects as JSON', { where: { a: 1 } }, 'where=%7B%22a%22%3A1%7D'],
    ['names and values URL-encoded', { 'a b': 'x&y=z#' }, 'a%20b=x%26y%3Dz%23'],
  ])('%s', (_, params, expected) => {
    expect(serializeQueryParams(params)).toBe(expected);
  });

  // A ready-made text such as 'a=1' is not passed through; it yields nothing, like a missing
  // record.
  test.each<[string, unknown]>([
    ['no record', undefined],
    ['null', null],
    ['a text', 'a=1'],
    ['a number', 5],
    ['an empty record', {}],
  ])('writes nothing for %s', (_, params) => {
    expect(serializeQueryParams(params)).toBe('');
  });
});
