import { renewalDelay } from '../zusToken';
import { zusFormUrl } from '../zusHosts';

describe('renewalDelay', () => {
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  const expiringIn = (ms: number) => ({
    accessToken: 'token',
    accessTokenExpiration: String(NOW + ms),
  });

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
