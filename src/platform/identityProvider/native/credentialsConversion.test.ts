/*
 * Pins the conversion between the SDK's absolute expiry and the app's remaining lifetime, in both
 * directions. The clock is frozen between two whole seconds, so the expected numbers come out
 * whole only if the conversions round the current time down.
 */
import type { Credentials as SdkCredentials } from 'react-native-auth0';
import { fromSdkCredentials, toSdkCredentials } from './credentialsConversion';

// Part-way through a second: the SDK counts whole seconds.
const NOW_S = Date.parse('2027-01-01T12:00:00Z') / 1000;

beforeEach(() => {
  // An unrounded clock would show here: an hour's lifetime would come out as 3599.6 instead of
  // 3600.
  jest.useFakeTimers({ now: NOW_S * 1000 + 400 });
});
// Timers go back to real after each test, so the frozen clock does not outlive it.
afterEach(() => jest.useRealTimers());

const sdk = (fields: Partial<SdkCredentials>): SdkCredentials => ({
  accessToken: 'access',
  idToken: 'id',
  tokenType: 'Bearer',
  expiresAt: NOW_S + 3600,
  ...fields,
});

describe('credentials from the SDK', () => {
  test.each<[string, SdkCredentials, Record<string, unknown>]>([
    [
      'an hour from now: a lifetime of an hour, with the refresh token and scope',
      sdk({ refreshToken: 'refresh', scope: 'openid offline_access' }),
      {
        accessToken: 'access',
        idToken: 'id',
        tokenType: 'Bearer',
        expiresIn: 3600,
        refreshToken: 'refresh',
        scope: 'openid offline_access',
      },
    ],
    [
      'without a refresh token or scope: neither field',
      sdk({ expiresAt: NOW_S + 60, refreshToken: undefined, scope: '' }),
      { accessToken: 'access', idToken: 'id', tokenType: 'Bearer', expiresIn: 60 },
    ],
    [
      'that expired a minute ago: no lifetime left',
      sdk({ expiresAt: NOW_S - 60 }),
      { accessToken: 'access', idToken: 'id', tokenType: 'Bearer', expiresIn: 0 },
    ],
  ])('expiring %s', (_case, given, kept) => {
    // The strict comparison tells a missing key from one that holds undefined, which is what
    // proves that an absent refresh token and an empty scope leave no field behind.
    expect(fromSdkCredentials(given)).toStrictEqual(kept);
  });
});

describe('credentials for the SDK', () => {
  test('say when the access token expires: now plus its lifetime', () => {
    expect(
      toSdkCredentials({
        accessToken: 'access',
        idToken: 'id',
        tokenType: 'Bearer',
        expiresIn: 90,
        refreshToken: 'refresh',
        scope: 'openid',
      }),
    ).toStrictEqual({
      accessToken: 'access',
      idToken: 'id',
      tokenType: 'Bearer',
      expiresAt: NOW_S + 90,
      refreshToken: 'refresh',
      scope: 'openid',
    });
  });
});
