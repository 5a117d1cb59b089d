import { devEntryFor } from './devEntryFor';

describe('devEntryFor', () => {
  test.each([
    [
      'a development build asked for the visits entry',
      '?devEntry=visits',
      'Development',
      'VisitsDevMenu',
    ],
    [
      'a staging build, among other settings',
      '?sessionIdleMs=5000&devEntry=visits',
      'Staging',
      'VisitsDevMenu',
    ],
    ['a production build', '?devEntry=visits', 'Production', undefined],
    ['a build without an environment', '?devEntry=visits', undefined, undefined],
    ['an entry that does not exist', '?devEntry=toString', 'Development', undefined],
    ['no entry asked for', '', 'Development', undefined],
  ])('%s', (_case, query, environment, route) => {
    expect(devEntryFor(query, environment)).toBe(route);
  });
});
