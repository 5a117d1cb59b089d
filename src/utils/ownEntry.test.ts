/*
 * Checks that names inherited by plain objects, such as toString, give undefined, just as unknown
 * and absent keys do.
 */
import { ownEntry } from './ownEntry';

const TABLE: Readonly<Record<string, string>> = { APPROVED: 'Approved' };

test.each([
  ['APPROVED', 'Approved'],
  ['DENIED', undefined],
  ['constructor', undefined],
  ['toString', undefined],
  ['__proto__', undefined],
  [null, undefined],
  [undefined, undefined],
])('the entry for %p is %p', (key, entry) => {
  expect(ownEntry(TABLE, key)).toBe(entry);
});
