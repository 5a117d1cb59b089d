/*
 * Checks that a path yields a page when the build names a non-production environment, with an
 * empty name counted as production; trailing slashes go before the comparison, so
 * `/dev/login-probe/` comes back as `/dev/login-probe`.
 */
import { devPageFor } from './devPages';

describe('devPageFor', () => {
  test.each([
    ['the gallery in a local build', '/gallery', 'Local', '/gallery'],
    [
      'the probe with a trailing slash in staging',
      '/dev/login-probe/',
      'Staging',
      '/dev/login-probe',
    ],
    ['the gallery in a production build', '/gallery', 'Production', undefined],
    ['the probe in a build without an environment', '/dev/login-probe', undefined, undefined],
    ['the probe in a build with an empty environment', '/dev/login-probe', '', undefined],
    ['an app route', '/home', 'Local', undefined],
    ['a prototype name', '/constructor', 'Local', undefined],
  ])('%s', (_case, path, environment, page) => {
    expect(devPageFor(path, environment)).toBe(page);
  });
});
