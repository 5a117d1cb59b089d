/*
 * Drives the app in a real browser to check how long a signed-in session lasts: through reloads,
 * log-out, expiry, an unfinished sign-up and a second tab. The tests judge by two kinds of
 * evidence: the screen a page ends on, and the token and revocation requests the backend recorded.
 * Where requests are counted, a sequence number is taken first, so that earlier traffic stays out
 * of the count. Web storage and IndexedDB are also dumped as text, to be searched for tokens that
 * should not be readable there.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  expectAtHome,
  LANDING_TITLE,
  logInAs,
  logOutFromHome,
  openLanding,
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  snapshot,
} from './signin-steps';
import { signUpToLanguageStep } from './signup-steps';
import { expect, test, type BackendControl } from './support';

const LOG_IN = { name: 'Have an account? Login' };
const TOKEN_PATH = '/idp/token';
/**
 * Anchored at both ends: the token path is a prefix of this one, and an exchange must not count as
 * a revocation.
 */
const REVOCATION_PATH = /^\/idp\/token\/revocation$/;

test.use({ viewport: PHONE_VIEWPORT });

/** Every refresh token the provider hands to the browser context, as it arrives. */
function watchRefreshTokens(context: BrowserContext): string[] {
  // Returned empty and filled later by the listener, so call this before the log-in and poll the
  // length before relying on the contents.
  const seen: string[] = [];
  context.on('response', (response) => {
    // The whole pathname is compared, which leaves out answers from the revocation path below it.
    // Refused exchanges carry no token to keep.
    if (new URL(response.url()).pathname !== TOKEN_PATH || !response.ok()) return;
    void response
      .json()
      .then((body: { refresh_token?: string }) => {
        if (body.refresh_token) seen.push(body.refresh_token);
      })
      .catch(() => undefined);
  });
  return seen;
}

/** What the page keeps in web storage and IndexedDB, as raw text. */
async function everythingStored(page: Page): Promise<string> {
  // This function runs inside the page, so its helpers have to be defined within it; nothing from
  // the test's own scope is reachable there.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        parts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    // Flattens a stored record to its values, joined by "|": { a: 'x', b: { c: 1 } } becomes
    // "x|1". Buffers are tested before plain objects because Object.values finds nothing in an
    // ArrayBuffer, and its bytes would drop out of the dump. Latin-1 gives one character per byte,
    // so a token stored as plain ASCII bytes would still be found by a text search.
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (value && typeof value === 'object')
        return Object.values(value as Record<string, unknown>)
          .map(text)
          .join('|');
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Without a version number the database opens at its current version, so reading it
        // triggers no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        parts.push(`${name}/${store}:${all.map(text).join('|')}`);
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

async function revocations(backend: BackendControl, since: number): Promise<number> {
  return (await backend.requests({ since, path: REVOCATION_PATH })).length;
}

async function expectAtLanding(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
}

test.describe('the web session', () => {
  test('a reload returns the member to the signed-in app, with no token in web storage or in the clear', async ({
    page,
  }) => {
    // Listening starts before the log-in, so the first token is caught as well as the one from the
    // reload.
    const refreshTokens = watchRefreshTokens(page.context());
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();

    await page.reload();
    await expectAtHome(page);
    await snapshot(page, 'reloaded-home');
    // The resume exchanged the kept token for a new one: both were handed to the page.
    await expect.poll(() => refreshTokens.length).toBeGreaterThanOrEqual(2);
    const stored = await everythingStored(page);
    // Shows that the dump did reach the app's store; otherwise the two absence checks below could
    // pass on an empty text.
    expect(stored).toContain('velmora-secure-store/items');
    for (const token of refreshTokens) expect(stored).not.toContain(token);
    // Covers tokens in JWT form that the list lacks, such as access tokens.
    expect(stored).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);

    // A second reload still works: the rotated token was kept, not the spent one.
    await page.reload();
    await expectAtHome(page);
  });

  test('log-out still ends the session: the token is revoked and a reload stays on "Landing"', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);
    const since = await backend.lastRequestSeq();
    await logOutFromHome(page);
    await expectAtLanding(page);
    await expect.poll(() => revocations(backend, since)).toBe(1);

    await page.reload();
    await expectAtLanding(page);
    // A late resume could still replace the landing screen, so it is checked again after a second.
    await page.waitForTimeout(1_000);
    await expectAtLanding(page);
  });

  for (const [limit, query] of [
    ['idle', '?sessionIdleMs=1000'],
    ['absolute', '?sessionMaxMs=1000'],
  ] as const) {
    test(`a session past its ${limit} limit is not resumed by a reload, and its token is revoked`, async ({
      page,
      backend,
    }) => {
      await openLanding(page, query);
      await logInAs(page, 'established');
      await expectAtHome(page);
      // Taken before the wait, so the revocation counts whether it comes as the limit passes or
      // with the reload.
      const since = await backend.lastRequestSeq();
      // 1,500 ms outlasts either limit of 1,000 ms.
      await page.waitForTimeout(1_500);
      await page.reload();
      await expectAtLanding(page);
      await expect.poll(() => revocations(backend, since)).toBe(1);
    });
  }
});

test.describe('a sign-up left half-done', () => {
  test('resumes after a reload at the step the new member had reached', async ({
    page,
    backend,
  }) => {
    await signUpToLanguageStep(page, backend);
    await page.getByRole('button', { name: 'Next' }).click();
    const raceStep = page.getByRole('heading', {
      name: 'Which of the following best describes you?',
    });
    await expect(raceStep).toBeVisible();

    // The page shows "Logging in" while the kept session resumes, then the same step again.
    await page.reload();
    await expect(raceStep.or(page.getByLabel('Logging in'))).toBeVisible();
    await snapshot(page, 'resuming');
    await expect(raceStep).toBeVisible();
    // Going on from the resumed step to Home shows that the session still works, beyond the screen
    // being drawn again.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expectAtHome(page);
    await snapshot(page, 'sign-up-resumed');
  });
});

/** The established member logged in in `page`, and a second tab of the app opened at Home. */
async function twoTabsAtHome(page: Page): Promise<Page> {
  await openLanding(page);
  await logInAs(page, 'established');
  await expectAtHome(page);
  // A page from the same context shares its storage and cookies, which is why the second tab needs
  // no log-in.
  const second = await page.context().newPage();
  await second.goto('/');
  await expectAtHome(second);
  return second;
}

test.describe('two tabs of the app', () => {
  test('share one session: the second tab opens signed in, and a log-out in one ends the other at once', async ({
    page,
    backend,
  }) => {
    const second = await twoTabsAtHome(page);
    const since = await backend.lastRequestSeq();

    await logOutFromHome(second);
    await expectAtLanding(second);
    // Nothing was clicked or reloaded in this tab: it has to leave Home by itself.
    await expectAtLanding(page);
    await snapshot(page, 'first-tab-after-log-out-in-second');
    await expect.poll(() => revocations(backend, since)).toBe(1);
    await second.close();
  });

  test.describe('when another person is refused in the second tab', () => {
    // Set inside its own describe, so the allowance for console errors reaches no other test.
    test.use({ allowedConsoleErrors: [REFUSED_LOG_IN_ERRORS, { scope: 'test' }] });

    test("that tab's log-out leaves the first tab's session alone", async ({ page }) => {
      const second = await twoTabsAtHome(page);
      await logOutFromHome(second);
      await expectAtLanding(second);
      // The first tab followed the log-out; it logs in again, and a refused person uses the other.
      await expectAtLanding(page);
      await logInAs(page, 'established');
      await expectAtHome(page);
      await logInAs(second, 'deactivated');
      await second.getByRole('button', { name: 'Log out' }).click();
      await expectAtLanding(second);

      await expectAtHome(page);
      // Being at Home could rest on what the tab holds in memory; the reload makes it resume from
      // what was kept.
      await page.reload();
      await expectAtHome(page);
      await second.close();
    });
  });

  test('a token refreshed in one tab leaves the other a working one', async ({ page, backend }) => {
    test.setTimeout(60_000);
    // Under the 60 s margin: every request of the older clients refreshes the token first.
    await backend.settings({ 'identityProvider.accessTokenTtlSeconds': 30 });
    // The short lifetime is set before this log-in, so it applies from the first token on.
    const second = await twoTabsAtHome(page);
    const since = await backend.lastRequestSeq();

    // Both tabs send requests that refresh the token, in turns and at once.
    for (const tab of [page, second, page, second]) {
      // The tabs alternate, so each one comes back after the other may have exchanged the token. A
      // tab clinging to its own older copy would then present a spent one.
      await tab.getByRole('tab', { name: 'Profile' }).click();
      await tab.getByRole('button', { name: 'Personal information' }).click();
      await expect(tab.getByRole('button', { name: /^Email, / })).toBeVisible();
      await tab.getByRole('link', { name: 'Navigate back' }).click();
      await tab.getByRole('tab', { name: 'Home' }).click();
      await expectAtHome(tab);
    }
    // Both tabs now resume at the same moment from the one session they share, the closest race
    // for its refresh token.
    await Promise.all([page.reload(), second.reload()]);
    await expectAtHome(page);
    await expectAtHome(second);

    const exchanges = await backend.requests({ since, path: TOKEN_PATH });
    expect(exchanges.length).toBeGreaterThanOrEqual(2);
    // 400 is the OAuth answer to an invalid or spent refresh token, so a single one means a tab
    // lost the race.
    expect(exchanges.map((entry) => entry.status)).not.toContain(400);
    await second.close();
  });
});
