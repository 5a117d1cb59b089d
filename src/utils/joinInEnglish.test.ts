/*
 * Checks the wording for lists of none, one, two, and more items, with a comma before the last
 * "and".
 */
import { joinInEnglish } from './joinInEnglish';

test.each<[string[], string]>([
  [[], ''],
  [['a'], 'a'],
  [['a', 'b'], 'a and b'],
  [['a', 'b', 'c'], 'a, b, and c'],
  [['red', 'green', 'blue', 'gold'], 'red, green, blue, and gold'],
])('joinInEnglish(%p) gives %p', (items, expected) => {
  expect(joinInEnglish(items)).toBe(expected);
});
