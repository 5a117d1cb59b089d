/*
 * Exercises the kept session as several browser tabs see it: what a log-in stores, what a resume
 * reads back, and what rotation, activity and log-out do to the shared record. The copy imported
 * here plays one tab and `otherTab` builds more, each with its own held session and credentials
 * over the same fakes. The second group runs `refreshAuth0Token` in those copies to show which
 * refresh token each exchanges and stores. Module memory in this copy outlives a test, so each one
 * starts by letting go of the held session.
 */
import { identityProviderFake } from '@/platform/identityProvider/fake';
import * as identityProvider from '@/platform/identityProvider';
import * as secureStorePort from '@/platform/secureStore';
import * as sharedSessionPort from '@/platform/sharedSession';
import { sharedSessionFake } from '@/platform/sharedSession/fake';
import { captureLogLines, secureStoreFake } from '../../../test/platform';
import {
  KEPT_SESSION_ACTIVITY_KEY,
  KEPT_SESSION_KEY,
  keptSession,
  logKeptSessionFailure,
} from './keptSession';
import { refreshAuth0Token } from './refreshAuth0Token';
import { TokenManager } from './TokenManager';

type Copy = {
  keptSession: typeof keptSession;
  refreshAuth0Token: typeof refreshAuth0Token;
  TokenManager: typeof TokenManager;
};

/**
 * A second copy of the app (another browser tab): its own modules and memory, sharing with
 * this one only what the browser shares between tabs: the secure store, the provider and the
 * lock of the session.
 */
function otherTab(): Copy {
  let copy: Copy | undefined;
  // `doMock` hands the fresh module registry the instances this file already uses, and must run
  // before the `require` calls: a module loaded earlier would bind to its own copy of the store,
  // provider or lock, and the tabs would share nothing.
  jest.isolateModules(() => {
    jest.doMock('@/platform/secureStore', () => secureStorePort);
    jest.doMock('@/platform/sharedSession', () => sharedSessionPort);
    jest.doMock('@/platform/identityProvider', () => identityProvider);
    copy = {
      keptSession: require('./keptSession').keptSession,
      refreshAuth0Token: require('./refreshAuth0Token').refreshAuth0Token,
      TokenManager: require('./TokenManager').TokenManager,
    };
  });
  return copy!;
}

const keptRecord = () => JSON.parse(secureStoreFake.entries.get(KEPT_SESSION_KEY) ?? 'null');

/** Logs in here: the session's credentials held and kept. */
async function logIn() {
  const credentials = identityProviderFake.issueCredentials();
  TokenManager.set(credentials);
  await keptSession.start(credentials.refreshToken);
  return credentials;
}

/** Opens a tab that resumes the kept session, as a reload or a second tab does. */
async function resumedTab(): Promise<Copy> {
  const tab = otherTab();
  // The resume must come first: it sets the id without which `latestRefreshToken` answers
  // undefined, and this tab's `TokenManager` starts empty. The refresh then rotates the stored
  // token, so the copy that logged in is left holding a spent one.
  await tab.keptSession.resume();
  await tab.refreshAuth0Token();
  return tab;
}

beforeEach(async () => {
  // Switched on before `end`, which returns without clearing the held session while the flag is
  // off.
  sharedSessionFake.keepInSecureStore(true);
  // `endedElsewhere` clears this copy's held session without a notice or a store access, so
  // neither shows up in a test's records.
  await keptSession.end({ endedElsewhere: true });
  TokenManager.clear();
});

describe('the kept session (web)', () => {
  test('a log-in keeps its refresh token and start in the secure store, and a restart resumes it', async () => {
    // A fixed clock lets the stored start and activity be compared exactly; `start` writes one
    // `now` to both.
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    const credentials = await logIn();

    expect(keptRecord()).toEqual({
      id: expect.any(String),
      refreshToken: credentials.refreshToken,
      startedAt: Date.now(),
    });
    expect(secureStoreFake.entries.get(KEPT_SESSION_ACTIVITY_KEY)).toBe(String(Date.now()));
    // A reload of another build of the app finds the session under the same names.
    expect([...secureStoreFake.entries.keys()]).toEqual([
      'VELMORA_KEPT_SESSION',
      'VELMORA_KEPT_SESSION_ACTIVITY',
    ]);

    // Five minutes on, both times must still read 10:00, which shows that `resume` takes them from
    // the store and not from the clock.
    jest.setSystemTime(new Date('2026-05-01T10:05:00Z'));
    const reloaded = otherTab();
    expect(await reloaded.keptSession.isKept()).toBe(true);
    expect(await reloaded.keptSession.resume()).toEqual({
      id: keptRecord().id,
      refreshToken: credentials.refreshToken,
      startedAt: new Date('2026-05-01T10:00:00Z').getTime(),
      lastActiveAt: new Date('2026-05-01T10:00:00Z').getTime(),
    });
    expect(reloaded.keptSession.startedAt()).toBe(new Date('2026-05-01T10:00:00Z').getTime());
    expect(reloaded.keptSession.heldId()).toBe(keptRecord().id);
    jest.useRealTimers();
  });

  // 'rt-1' fails in `JSON.parse`; the other texts parse, and are turned down by the field checks
  // in `parseSession`. An empty token counts as missing.
  test.each([
    ['not JSON', 'rt-1'],
    ['without a token', JSON.stringify({ id: 'a', startedAt: 1 })],
    ['with an empty token', JSON.stringify({ id: 'a', refreshToken: '', startedAt: 1 })],
    ['without an id', JSON.stringify({ refreshToken: 'rt-1', startedAt: 1 })],
    ['without a start', JSON.stringify({ id: 'a', refreshToken: 'rt-1' })],
  ])('a kept record %s is no session', async (_case, text) => {
    secureStoreFake.entries.set(KEPT_SESSION_KEY, text);
    expect(await keptSession.isKept()).toBe(false);
    expect(await keptSession.resume()).toBeUndefined();
  });

  test('on the phones nothing is kept: their session lives in the credentials manager', async () => {
    sharedSessionFake.keepInSecureStore(false);
    await logIn();

    expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false);
    expect(keptSession.mayBeKept()).toBe(false);
    expect(await keptSession.resume()).toBeUndefined();
    expect(await keptSession.isKept()).toBe(false);
    expect(keptSession.knownAtStart()).toBe(false);
    expect(await keptSession.latestRefreshToken()).toBeUndefined();
    await keptSession.rotate('rt-rotated');
    await keptSession.touch();
    expect(keptSession.startedAt()).toBeUndefined();
    expect(await keptSession.end()).toBeUndefined();
    expect(sharedSessionFake.announced).toEqual([]);
    // No reads either: the methods called above check the platform flag before they reach the
    // store.
    expect(secureStoreFake.calls).toEqual([]);
  });

  // Each case prepares the store before the tab exists; the failing store shows that `keptAtStart`
  // resolves with false when the read rejects.
  test.each([
    ['a session is kept', logIn, true],
    ['nothing is kept', async () => undefined, false],
    [
      'the secure store cannot be read',
      async () => secureStoreFake.failWith(new Error('The store is locked')),
      false,
    ],
  ])('at start, when %s, the answer is read once and then known', async (_case, before, kept) => {
    await before();
    const tab = otherTab();
    expect(tab.keptSession.knownAtStart()).toBeUndefined();

    await expect(tab.keptSession.keptAtStart()).resolves.toBe(kept);

    expect(tab.keptSession.knownAtStart()).toBe(kept);
    // Later calls share the first answer, whatever the store holds by then.
    secureStoreFake.failWith(undefined);
    secureStoreFake.entries.clear();
    // In the two false cases a second read would now find 'rt-later' and answer true, so a false
    // below proves that the first promise is reused.
    await keptSession.start('rt-later');
    await expect(tab.keptSession.keptAtStart()).resolves.toBe(kept);
  });

  test('a tab that holds no session neither reads, rotates nor renews the kept one', async () => {
    const tab = otherTab();
    // Only the other tab gets a held id; this copy sees the same stored record but has nothing to
    // match it against, so its calls return before touching the store.
    await tab.keptSession.start(identityProviderFake.issueCredentials().refreshToken);
    const kept = keptRecord();
    const activity = secureStoreFake.entries.get(KEPT_SESSION_ACTIVITY_KEY);
    sharedSessionFake.announced.length = 0;

    expect(keptSession.heldId()).toBeUndefined();
    expect(keptSession.startedAt()).toBeUndefined();
    expect(await keptSession.latestRefreshToken()).toBeUndefined();
    await keptSession.rotate('rt-rotated');
    await keptSession.touch();

    expect(keptRecord()).toEqual(kept);
    expect(secureStoreFake.entries.get(KEPT_SESSION_ACTIVITY_KEY)).toBe(activity);
    expect(sharedSessionFake.announced).toEqual([]);
  });

  test('a session that another tab ended, before this tab is told, is not kept again', async () => {
    await logIn();
    const tab = await resumedTab();
    await tab.keptSession.end();

    // This copy still has its held id, but the record is gone, so the id comparison fails:
    // `rotate` writes nothing, and `end` finds no token to hand back.
    expect(await keptSession.latestRefreshToken()).toBeUndefined();
    await keptSession.rotate('rt-rotated');
    expect(await keptSession.end()).toBeUndefined();

    expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false);
  });

  test('a rotation that brought no new token keeps the kept one', async () => {
    const credentials = await logIn();

    await keptSession.rotate(undefined);

    expect(keptRecord().refreshToken).toBe(credentials.refreshToken);
    expect(await keptSession.latestRefreshToken()).toBe(credentials.refreshToken);
  });

  test('a failed kept-session write is logged by step and error name, never its message', () => {
    const lines = captureLogLines();
    const failure = Object.assign(new Error('rt-secret could not be sealed'), {
      name: 'QuotaExceededError',
    });

    logKeptSessionFailure('keep', failure);
    logKeptSessionFailure('read', undefined);

    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('Failed to keep the kept session');
    expect(lines[0]).toContain('QuotaExceededError');
    expect(lines[1]).toContain('Failed to read the kept session');
    expect(lines.join('\n')).not.toContain('rt-secret');
  });

  test('activity is kept for the idle limit and told to the other tabs', async () => {
    await logIn();
    // Set back to 1 because `touch` could run in the same millisecond as the log-in, and an equal
    // time would not show a write.
    secureStoreFake.entries.set(KEPT_SESSION_ACTIVITY_KEY, '1');

    await keptSession.touch();

    expect(Number(secureStoreFake.entries.get(KEPT_SESSION_ACTIVITY_KEY))).toBeGreaterThan(1);
    expect(sharedSessionFake.announced).toEqual([{ type: 'activity', session: keptRecord().id }]);
  });

  test('a log-out forgets the session, tells the other tabs, and hands back the newest token to revoke', async () => {
    await logIn();
    const tab = await resumedTab();
    const session = keptRecord().id;

    // `end` reads the token from the store under the lock, not from this copy's credentials, which
    // still hold the one the resumed tab spent.
    const latest = await keptSession.end();

    expect(latest).toBe(tab.TokenManager.credentials.refreshToken);
    expect(secureStoreFake.entries.has(KEPT_SESSION_KEY)).toBe(false);
    expect(secureStoreFake.entries.has(KEPT_SESSION_ACTIVITY_KEY)).toBe(false);
    expect(sharedSessionFake.announced).toEqual([{ type: 'ended', session }]);
    // A tab told of it only lets go of its side: it neither announces nor removes again.
    const removals = secureStoreFake.calls.filter((call) => call.method === 'removeItem').length;
    expect(await tab.keptSession.end({ endedElsewhere: true })).toBeUndefined();
    expect(sharedSessionFake.announced).toHaveLength(1);
    expect(secureStoreFake.calls.filter((call) => call.method === 'removeItem')).toHaveLength(
      removals,
    );
  });

  test.each([
    ['holds no session (a refused log-in)', async () => undefined],
    [
      'held a session that a later log-in in another tab replaced',
      async () => {
        await keptSession.start('rt-replaced');
      },
    ],
  ])("a tab that %s leaves the other tab's kept session alone", async (_case, before) => {
    const tab = otherTab();
    await before();
    await tab.keptSession.start(identityProviderFake.issueCredentials().refreshToken);
    const kept = keptRecord();
    sharedSessionFake.announced.length = 0;

    const latest = await keptSession.end();

    expect(keptRecord()).toEqual(kept);
    expect(latest).toBeUndefined();
    // The replaced session is still announced as ended, under its own id, so the list need not be
    // empty; what matters is that the kept id is not in it.
    expect(sharedSessionFake.announced.map((notice) => notice.session)).not.toContain(kept.id);
  });
});

describe('a refresh in one tab', () => {
  test('leaves the other tab the rotated token instead of the spent one', async () => {
    await logIn();
    const tab = await resumedTab();
    expect(identityProviderFake.isRefreshTokenValid(TokenManager.credentials.refreshToken!)).toBe(
      false,
    );

    // This tab still holds the token the other one spent: it exchanges the kept one instead.
    const fresh = await refreshAuth0Token();

    const exchanged = identityProviderFake
      .callsOf('refreshToken')
      .map((call) => (call.args[0] as { refreshToken: string }).refreshToken);
    // No token may be exchanged twice: the tab spends the log-in token, this copy the tab's
    // rotation. A second use of the log-in token would make the set smaller than the list.
    expect(new Set(exchanged).size).toBe(exchanged.length);
    expect(TokenManager.credentials.refreshToken).toBe(fresh.refreshToken);
    expect(keptRecord().refreshToken).toBe(fresh.refreshToken);
    // And the other tab, in turn, takes this tab's rotation.
    await expect(tab.refreshAuth0Token()).resolves.toMatchObject({
      refreshToken: expect.stringMatching(/^rt-/),
    });
    expect(identityProviderFake.isRefreshTokenValid(keptRecord().refreshToken)).toBe(true);
  });

  test('refreshes started in two tabs at once run one after the other, each with a live token', async () => {
    await logIn();
    const tab = await resumedTab();
    const calls = identityProviderFake.callsOf('refreshToken').length;

    await Promise.all([refreshAuth0Token(), tab.refreshAuth0Token(), refreshAuth0Token()]);

    const exchanges = identityProviderFake.callsOf('refreshToken').slice(calls);
    // Three calls but two exchanges: the two refreshes started in this copy share one, and the
    // other tab makes its own.
    expect(exchanges).toHaveLength(2);
    expect(sharedSessionFake.mostAtOnce()).toBe(1);
    // The tab that went second exchanged the first one's rotation, and its own is the kept one.
    expect(identityProviderFake.isRefreshTokenValid(keptRecord().refreshToken)).toBe(true);
    expect(keptRecord().refreshToken).toBe(tab.TokenManager.credentials.refreshToken);
  });

  test('never adopts the token of a later log-in in another tab', async () => {
    await logIn();
    const held = TokenManager.credentials.refreshToken;
    const tab = otherTab();
    // Writes a record with a new id, so `latestRefreshToken` here finds no match and the refresh
    // has to use the token held in memory.
    await tab.keptSession.start(identityProviderFake.issueCredentials().refreshToken);

    await refreshAuth0Token();

    const last = identityProviderFake.callsOf('refreshToken').at(-1)!;
    expect(last.args[0]).toMatchObject({ refreshToken: held });
    // The rotation of the older session does not overwrite the newer session's token.
    expect(keptRecord().refreshToken).not.toBe(TokenManager.credentials.refreshToken);
  });

  test('holds the rotation kept by another tab when the answer brings no new token', async () => {
    await logIn();
    await resumedTab();
    // Turned off only after `resumedTab`, whose refresh must still rotate: the kept token then
    // differs from the one this copy holds.
    identityProviderFake.setRotateRefreshTokens(false);
    const kept = keptRecord().refreshToken;

    const fresh = await refreshAuth0Token();

    expect(fresh.refreshToken).toBeUndefined();
    // `TokenManager.set` skips undefined fields, so the answer alone would have left the spent
    // log-in token in place; the refresh has to supply the kept one itself.
    expect(TokenManager.credentials.refreshToken).toBe(kept);
    expect(keptRecord().refreshToken).toBe(kept);
  });

  test('does not hold credentials that arrive after another tab ended the session', async () => {
    await logIn();
    const before = TokenManager.credentials;
    const release = identityProviderFake.holdNext('refreshToken');

    const refreshing = refreshAuth0Token();
    // Lets the pending promise steps run until the refresh waits at the held provider call; ending
    // the session sooner would test a refresh that had no session from the start.
    await new Promise(setImmediate);
    // This path of `end` does not take the shared lock, so it completes while the refresh is still
    // under way.
    await keptSession.end({ endedElsewhere: true });
    release();

    await expect(refreshing).rejects.toThrow(
      'The session ended while its token was being refreshed',
    );
    expect(TokenManager.credentials).toEqual(before);
  });
});
