/*
 * Checks how the token manager holds credentials and decides whether the access token is still
 * valid, on a clock that moves only when a test sets it. A token needs at least 60 seconds left.
 * That time counts from the token's arrival when a non-zero lifetime came with it, and otherwise
 * from its `exp` claim. The manager is shared by all the tests, so it is cleared after each one.
 */
import { captureLogLines } from '../../../test/platform';
import { fakeJwt } from '@/platform/identityProvider/fake';
import { EMPTY_CREDENTIALS } from './credentials';
import { TokenManager } from './TokenManager';

const NOW = new Date('2025-03-01T12:00:00Z').getTime();
/**
 * `exp` is in seconds while `NOW` is in milliseconds, hence the division.
 */
const tokenExpiringIn = (seconds: number) => fakeJwt({ exp: NOW / 1000 + seconds });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  TokenManager.clear();
  jest.useRealTimers();
});

describe('TokenManager', () => {
  // The case and the expected validity come first: they are what the title prints.
  test.each([
    ['expiring in 59 s', false, tokenExpiringIn(59)],
    ['expiring in 60 s', true, tokenExpiringIn(60)],
    ['expiring in 61 s', true, tokenExpiringIn(61)],
    ['that expired 5 s ago', false, tokenExpiringIn(-5)],
    ['without an exp claim', false, fakeJwt({ sub: 'x' })],
    ['that is empty', false, ''],
  ])('an access token %s is valid: %s', (_case, valid, accessToken) => {
    TokenManager.set({ ...EMPTY_CREDENTIALS, accessToken, idToken: 'id', refreshToken: 'rt' });
    expect(TokenManager.getIsAccessTokenValid()).toBe(valid);
  });

  // The device's clock may be off from the server's that wrote `exp`: the lifetime counts from
  // the token's arrival. `exp` says 90 s from the server's now; the device is skewed by `skew`.
  test.each([
    [
      '5 minutes slow',
      -300,
      [
        [29, true],
        [31, false],
      ],
    ],
    [
      'an hour fast',
      3_600,
      [
        [0, true],
        [29, true],
        [31, false],
      ],
    ],
    [
      'right',
      0,
      [
        [29, true],
        [31, false],
      ],
    ],
  ] as const)(
    'with a device clock %s, a 90 s token counts from its arrival',
    (_case, skew, checks) => {
      const serverNow = NOW;
      // Only the device's clock is skewed; `exp` stays on the server's. At 300 s slow, `exp` looks
      // 390 s away on arrival, so judging by it would still pass the token after 31 s. An hour
      // fast, `exp` already looks 3,510 s past, so the token would be refused at once.
      jest.setSystemTime(serverNow + skew * 1000);
      TokenManager.set({
        accessToken: fakeJwt({ exp: serverNow / 1000 + 90 }),
        idToken: 'id',
        refreshToken: 'rt',
        expiresIn: 90,
      });
      const arrived = Date.now();
      // With 90 s of life, 61 s remain after 29 s and 59 s after 31 s, which puts the two checks
      // on either side of the 60 s limit.
      for (const [after, valid] of checks) {
        jest.setSystemTime(arrived + after * 1000);
        // The elapsed time is compared along with the result so that a failure shows which moment
        // it belongs to.
        expect([after, TokenManager.getIsAccessTokenValid()]).toEqual([after, valid]);
      }
    },
  );

  test('a refresh without a lifetime is judged by its exp, not by the old lifetime', () => {
    TokenManager.set({ accessToken: tokenExpiringIn(3600), idToken: 'i', expiresIn: 3600 });
    // Had the earlier 3,600 s lifetime carried over, this token would pass; its own `exp` leaves
    // 30 s, under the limit.
    TokenManager.set({ accessToken: tokenExpiringIn(30), idToken: 'i' });
    expect(TokenManager.getIsAccessTokenValid()).toBe(false);
  });

  test.each([
    ['no lifetime', undefined],
    ['a lifetime of 0', 0],
  ])('a token that came with %s is judged by its exp', (_case, expiresIn) => {
    // A lifetime of 0 counts as none given. Taken literally it would expire the token on arrival,
    // though its `exp` is an hour away.
    TokenManager.set({ accessToken: tokenExpiringIn(3600), idToken: 'i', expiresIn });
    expect(TokenManager.getIsAccessTokenValid()).toBe(true);
  });

  test('a token without an exp claim is invalid, whatever lifetime came with it', () => {
    TokenManager.set({ accessToken: fakeJwt({ sub: 'x' }), idToken: 'i', expiresIn: 3600 });
    expect(TokenManager.getIsAccessTokenValid()).toBe(false);
  });

  test('a record without an access token leaves the held token its lifetime', () => {
    TokenManager.set({ accessToken: tokenExpiringIn(3600), idToken: 'i', expiresIn: 90 });
    TokenManager.set({ refreshToken: 'r2' });
    // Of the 90 s lifetime 59 s remain, so the token is refused. By `exp` it would have 3,569 s
    // left and pass, so this shows that the second `set` neither dropped the lifetime nor
    // restarted it.
    jest.setSystemTime(NOW + 31_000);
    expect(TokenManager.getIsAccessTokenValid()).toBe(false);
  });

  // The check does not turn a malformed token into `false`, so its callers have to be ready for an
  // exception.
  test('a token that cannot be decoded makes the check throw', () => {
    TokenManager.set({ accessToken: 'not-a-jwt', idToken: 'id', refreshToken: 'rt' });
    expect(() => TokenManager.getIsAccessTokenValid()).toThrow();
  });

  test('credentials without an idToken are held, with a warning naming the field', () => {
    const lines = captureLogLines();
    TokenManager.set({ accessToken: 'a', refreshToken: 'r', expiresIn: 60, tokenType: 'Bearer' });

    expect(TokenManager.credentials).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      idToken: '',
    });
    // Exactly one warning may appear: the fields that did arrive must not be reported as well.
    const warnings = lines.filter((l) => l.includes('[TokenManager] Credentials returned null'));
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('Credentials returned null idToken from Auth0');
  });

  test('a refresh answer without a refresh token keeps the held one, with the warning', () => {
    TokenManager.set({ accessToken: 'a1', idToken: 'i1', refreshToken: 'r1', expiresIn: 60 });
    // Capturing starts after the first `set`, so the warning found below can come only from the
    // second.
    const lines = captureLogLines();

    // `refreshToken` is present but undefined, which must not overwrite the held 'r1', while the
    // other fields take their new values.
    TokenManager.set({ accessToken: 'a2', idToken: 'i2', expiresIn: 90, refreshToken: undefined });

    expect(TokenManager.credentials).toMatchObject({
      accessToken: 'a2',
      idToken: 'i2',
      refreshToken: 'r1',
      expiresIn: 90,
    });
    expect(lines.join('\n')).toContain('Credentials returned null refreshToken from Auth0');
  });

  test('clear goes back to the empty credentials', () => {
    TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
    TokenManager.clear();
    expect(TokenManager.credentials).toEqual(EMPTY_CREDENTIALS);
  });
});
