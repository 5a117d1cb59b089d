/*
 * Checks, on hand-made log entries and without a browser or backend, which requests count as the
 * app's reads and how repeats of one read are tallied.
 */
import { countReads, isAppRead } from './benchHome';

describe("Home's first-load reads", () => {
  const entry = (path: string, query: Record<string, string> = {}, method = 'GET') => ({
    seq: 1,
    method,
    path,
    query,
  });

  test('counts each read by path and query, whatever the order of the query', () => {
    const counts = countReads([
      entry('/user/me/'),
      entry('/task/', { source_type: 'virtual' }),
      entry('/user/me/'),
      entry('/task/', { is_complete: 'false', source_type__in: 'careplan,formsubmission' }),
      entry('/features/v2/access/', { tenant_key: 'velmora', a: '1' }),
      entry('/features/v2/access/', { a: '1', tenant_key: 'velmora' }),
    ]);
    // Spreading the Map keeps its insertion order, so this also checks first-sent order; keys are
    // sorted, so both access entries become "a=1&tenant_key=velmora" and count 2, and the comma is
    // encoded as %2C.
    expect([...counts]).toEqual([
      ['/user/me/', 2],
      ['/task/?source_type=virtual', 1],
      ['/task/?is_complete=false&source_type__in=careplan%2Cformsubmission', 1],
      ['/features/v2/access/?a=1&tenant_key=velmora', 2],
    ]);
  });

  // "/device/" is refused for its method alone; the GET rows are refused by their paths.
  test.each([
    ['POST', '/device/'],
    ['GET', '/healthcheck'],
    ['GET', '/assets/index-abc.js'],
    ['GET', '/idp/auth'],
    ['GET', '/auth/callback'],
    ['GET', '/favicon.ico'],
    ['GET', '/'],
    ['GET', '/v2/subscribe/sub-key/thread.109.default_v1/0'],
    ['GET', '/v2/presence/sub-key/sub-key/channel/thread.109.default_v1/heartbeat'],
    ['GET', '/time/0'],
  ])("%s %s is not one of the app's reads", (method, path) => {
    expect(isAppRead({ method, path })).toBe(false);
  });
});
