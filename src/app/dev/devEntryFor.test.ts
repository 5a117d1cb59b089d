/*
 * Pins the order of checks in `devEntryFor`: the environment is judged before the query, so
 * `?devEntry=phone` gives `PhoneDevMenu` in Development and Staging but undefined in Production,
 * and `toString` must not match a property inherited from Object.
 */
import { devEntryFor } from './devEntryFor';

describe('devEntryFor', () => {
  test.each([
    [
      'a development build asked for the phone entry',
      '?devEntry=phone',
      'Development',
      'PhoneDevMenu',
    ],
    [
      'a staging build, among other settings',
      '?sessionIdleMs=5000&devEntry=phone',
      'Staging',
      'PhoneDevMenu',
    ],
    ['a production build', '?devEntry=phone', 'Production', undefined],
    ['a build without an environment', '?devEntry=phone', undefined, undefined],
    ['an entry that does not exist', '?devEntry=toString', 'Development', undefined],
    ['no entry asked for', '', 'Development', undefined],
  ])('%s', (_case, query, environment, route) => {
    expect(devEntryFor(query, environment)).toBe(route);
  });
});
