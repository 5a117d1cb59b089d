/*
 * Follows a token from the exchange reply to its stored expiry, then to the refresh decision and
 * the renewal delay, and checks how form addresses and host pairs are chosen. The exchange is
 * mocked and the time is passed in, so the expiry cases need neither a network nor timers. The
 * host cases read a fake configuration that is filled again before each one.
 */
import { getAccessToken } from '../getAccessToken';
import { fetchZusToken, renewalDelay, tokenNeedsRefresh } from '../zusToken';
import { configFake } from '../../../../../../test/platform';
import { zusFormUrl, zusHosts } from '../zusHosts';

// Jest hoists this call above the imports, so zusToken gets the mock when it loads and no exchange
// is sent.
jest.mock('../getAccessToken', () => ({ getAccessToken: jest.fn() }));

describe('fetchZusToken', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');

  // Lifetimes come in seconds, while the expiry is kept as text in epoch milliseconds: 3600
  // becomes NOW + 3,600,000. A null lifetime needs its own row because Number(null) is 0, which
  // would pass for a token that expired on arrival.
  test.each<[string, unknown, unknown]>([
    [
      'a token for an hour: expires an hour after the reply came',
      { access_token: 'zus-token', expires_in: 3600 },
      { accessToken: 'zus-token', accessTokenExpiration: String(NOW + 3_600_000) },
    ],
    [
      'a lifetime sent as text',
      { access_token: 'zus-token', expires_in: '60' },
      { accessToken: 'zus-token', accessTokenExpiration: String(NOW + 60_000) },
    ],
    [
      'a lifetime of 0: expired as it came',
      { access_token: 'zus-token', expires_in: 0 },
      { accessToken: 'zus-token', accessTokenExpiration: String(NOW) },
    ],
    [
      'no lifetime: the expiry is unknown',
      { access_token: 'zus-token' },
      { accessToken: 'zus-token', accessTokenExpiration: '' },
    ],
    [
      'a null lifetime: the expiry is unknown',
      { access_token: 'zus-token', expires_in: null },
      { accessToken: 'zus-token', accessTokenExpiration: '' },
    ],
    [
      'an unreadable lifetime: the expiry is unknown',
      { access_token: 'zus-token', expires_in: 'soon' },
      { accessToken: 'zus-token', accessTokenExpiration: '' },
    ],
    ['an empty token: none', { access_token: '', expires_in: 3600 }, null],
    ['no token: none', { expires_in: 3600 }, null],
    ['no body: none', undefined, null],
  ])('%s', async (_case, data, kept) => {
    // The cast lets a row supply just the body, malformed ones included, instead of a full Axios
    // response.
    jest.mocked(getAccessToken).mockResolvedValue({ data } as never);
    // A reply without a usable token resolves to null; it does not reject.
    await expect(fetchZusToken('tenant-a', () => NOW)).resolves.toEqual(kept);
  });
});

describe('tokenNeedsRefresh', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // A negative offset gives a token that has already expired.
  const expiringIn = (ms: number) => ({
    accessToken: 'token',
    accessTokenExpiration: String(NOW + ms),
  });

  // The 10 s margin is inclusive: 10,000 ms left asks for a refresh, 10,001 does not. An expiry
  // that can't be read counts as due.
  test.each<[string, Parameters<typeof tokenNeedsRefresh>[0], boolean]>([
    ['no token held', null, true],
    ['an empty token', { accessToken: '', accessTokenExpiration: String(NOW + 60_000) }, true],
    ['no expiry', { accessToken: 'token', accessTokenExpiration: '' }, true],
    ['an unreadable expiry', { accessToken: 'token', accessTokenExpiration: 'soon' }, true],
    ['20 s before the expiry', expiringIn(20_000), false],
    ['just over 10 s before the expiry', expiringIn(10_001), false],
    ['10 s before the expiry', expiringIn(10_000), true],
    ['5 s before the expiry', expiringIn(5_000), true],
    ['after the expiry', expiringIn(-1_000), true],
  ])('%s: %p', (_case, data, refresh) => {
    expect(tokenNeedsRefresh(data, NOW)).toBe(refresh);
  });
});

describe('renewalDelay', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  const expiringIn = (ms: number) => ({
    accessToken: 'token',
    accessTokenExpiration: String(NOW + ms),
  });

  // The delay is the time left less 10 s, but at least 1 s: 5,000 - 10,000 gives -5,000, which is
  // raised to 1,000. Without a readable expiry there is no delay to compute, although
  // tokenNeedsRefresh reports the same token as due.
  test.each([
    ['an hour-long token: its expiry less 10 s', expiringIn(3_600_000), 3_590_000],
    ['a 60 s token: at 50 s', expiringIn(60_000), 50_000],
    ['a token 11 s from expiry: in 1 s', expiringIn(11_000), 1_000],
    ['a token inside the margin: after the shortest gap', expiringIn(5_000), 1_000],
    ['an expired token: after the shortest gap', expiringIn(-60_000), 1_000],
    [
      'an unreadable expiry: none, the activity check renews it',
      { accessToken: 'token', accessTokenExpiration: 'soon' },
      undefined,
    ],
    [
      'no expiry: none, the activity check renews it',
      { accessToken: 'token', accessTokenExpiration: '' },
      undefined,
    ],
  ])('%s', (_case, data, delay) => {
    expect(renewalDelay(data, NOW)).toBe(delay);
  });
});

describe('zusFormUrl', () => {
  const HOST = 'https://forms.platform.test';
  // The id must stay a single path segment, so its slash becomes %2F. Percent-encoding leaves dots
  // alone, and a URL parser would resolve '..' to the parent folder, hence no address for it.
  test.each([
    ['a plain id', 'rx-refill', `${HOST}/rx-refill?theme=velmora`],
    [
      'an id with blanks, kept as given and encoded',
      ' rx refill ',
      `${HOST}/%20rx%20refill%20?theme=velmora`,
    ],
    ['an id with a slash, one segment', 'a/b', `${HOST}/a%2Fb?theme=velmora`],
    ['no id', '', undefined],
    ['a folder name', '..', undefined],
  ])('%s', (_case, id, url) => {
    expect(zusFormUrl(HOST, id)).toBe(url);
  });
});

describe('zusHosts', () => {
  // All four hosts differ, so a mixed pair or the wrong environment's pair fails the comparison.
  beforeEach(() => {
    configFake.set('HEALTH_DATA_API_HOST', 'https://api.live.test');
    configFake.set('HEALTH_DATA_FORMS_HOST', 'https://forms.live.test');
    configFake.set('HEALTH_DATA_SANDBOX_API_HOST', 'https://api.sandbox.test');
    configFake.set('HEALTH_DATA_SANDBOX_FORMS_HOST', 'https://forms.sandbox.test');
  });
  const live = { apiHost: 'https://api.live.test', formsHost: 'https://forms.live.test' };
  const sandbox = { apiHost: 'https://api.sandbox.test', formsHost: 'https://forms.sandbox.test' };
  // Demo shares the live hosts with Production; Development and Staging use the sandbox.
  test.each([
    ['Development', sandbox],
    ['Staging', sandbox],
    ['Production', live],
    ['Demo', live],
  ])('in %s', (environment, hosts) => {
    // The module is loaded once for all rows, so zusHosts has to read the environment on each
    // call, not at import.
    configFake.set('APP_ENV', environment);
    expect(zusHosts()).toEqual(hosts);
  });
});
