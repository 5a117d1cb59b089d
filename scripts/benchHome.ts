/**
 * The Home figures of `npm run bench`: over cold runs (a fresh browser context and fixtures
 * each), the time from the identity provider's log-in answer (the token exchange the app
 * receives) until Home shows its data, and the GET requests of Home's first load.
 */
import type { Browser, Page } from '@playwright/test';
import { DEMO_PASSWORD, memberByCase } from '../dev/backend/fixtures/members';

const HOME_TARGET_MS = 1500;
const MEMBER = memberByCase('benefitAndPrimaryCare');
/** Home with its data: the announcement, the set-up card (the to-dos) and the refresh done. */
const HOME_DATA = [
  '[data-testid="Home"]',
  'text=Scheduled maintenance this Sunday',
  'text=Finish setup',
  '[aria-label="Refresh"]',
];

interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

/** The chat's pub/sub protocol, which the stand-in also plays: not the backend's interface. */
const PUBSUB_PATH = /^\/(time\/0$|v2\/subscribe\/|v2\/presence\/|v3\/history\/|publish\/)/;

/**
 * The app's reads of the backend's interface: not the provider's pages, the app's files, its
 * log lines (GET "/healthcheck"), the provider's return to the app or the chat's pub/sub calls.
 */
export const isAppRead = (entry: Pick<LoggedRequest, 'method' | 'path'>) =>
  entry.method === 'GET' &&
  !/^\/(assets|idp|__test|auth)\//.test(entry.path) &&
  !PUBSUB_PATH.test(entry.path) &&
  !/\.(js|css|html|ico|png|jpg|svg|ttf|woff2?)$/.test(entry.path) &&
  !['/', '/healthcheck'].includes(entry.path);

/** "path?query", the query in a fixed order, so one request always reads the same. */
export function requestText(entry: Pick<LoggedRequest, 'path' | 'query'>): string {
  const query = new URLSearchParams(
    Object.entries(entry.query)
      .sort(([a], [b]) => a.localeCompare(b))
      .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((v) => [key, v])),
  ).toString();
  return query ? `${entry.path}?${query}` : entry.path;
}

/** The GET requests of the app in `entries` with how often each was sent, in first-sent order. */
export function countReads(entries: readonly LoggedRequest[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries.filter(isAppRead)) {
    const text = requestText(entry);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  return counts;
}

async function backendJson<T>(origin: string, urlPath: string, method = 'GET'): Promise<T> {
  const res = await fetch(`${origin}${urlPath}`, { method });
  return (await res.json()) as T;
}

/** Logs the bench member in; resolves with the instant the provider's token answer arrived. */
export async function logIn(page: Page, email = MEMBER.email): Promise<number> {
  const popupOpened = page.waitForEvent('popup');
  const tokenAnswered = page.waitForResponse((r) => r.url().includes('/idp/token'), {
    timeout: 30_000,
  });
  await page.click('[aria-label="Have an account? Login"]');
  const popup = await popupOpened;
  await popup.getByLabel('Email address').fill(email);
  await popup.getByLabel('Password').fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Log in' }).click();
  await tokenAnswered;
  return Date.now();
}

interface HomeRun {
  toHomeMs: number;
  reads: Map<string, number>;
}

/** The app's reads stop for this long: Home's first load is over. */
const QUIET_MS = 500;
const QUIET_WAIT_LIMIT_MS = 30_000;

/**
 * Waits until no new app read reaches the backend for QUIET_MS. The page's network never idles
 * once the chat connection holds its long poll open, so the backend's log is watched instead.
 */
async function appReadsSettled(origin: string, since: number): Promise<LoggedRequest[]> {
  const started = Date.now();
  let entries = await backendJson<LoggedRequest[]>(origin, `/__test/requests?since=${since}`);
  let reads = entries.filter(isAppRead).length;
  let quietSince = Date.now();
  while (Date.now() - quietSince < QUIET_MS) {
    if (Date.now() - started > QUIET_WAIT_LIMIT_MS) {
      throw new Error("Home's first-load reads did not settle");
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    entries = await backendJson<LoggedRequest[]>(origin, `/__test/requests?since=${since}`);
    const now = entries.filter(isAppRead).length;
    if (now !== reads) {
      reads = now;
      quietSince = Date.now();
    }
  }
  return entries;
}

async function measureOnce(browser: Browser, origin: string): Promise<HomeRun> {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('[aria-label="Have an account? Login"]');
    const before = await backendJson<LoggedRequest[]>(origin, '/__test/requests');
    const since = before.reduce((last, entry) => Math.max(last, entry.seq), 0);
    const answeredAt = await logIn(page);
    for (const selector of HOME_DATA) await page.waitForSelector(selector, { timeout: 30_000 });
    const toHomeMs = Date.now() - answeredAt;
    const entries = await appReadsSettled(origin, since);
    return { toHomeMs, reads: countReads(entries) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs the Home figures and prints them beside the start-up figures. */
export async function printHomeFigures(browser: Browser, origin: string, loads: number) {
  await measureOnce(browser, origin); // warms the backend and the chunks, not counted
  const runs: HomeRun[] = [];
  for (let i = 0; i < loads; i++) runs.push(await measureOnce(browser, origin));
  const times = runs.map((run) => run.toHomeMs);
  const mid = median(times);
  console.log(
    `Log-in answer to Home with its data (${MEMBER.email}): median ${mid.toFixed(0)} ms (runs: ${times.join(', ')} ms; target within ${HOME_TARGET_MS} ms)${mid > HOME_TARGET_MS ? '  OVER TARGET' : ''}`,
  );
  const reads = runs[runs.length - 1].reads;
  console.log(
    `GET requests of the log-in and Home's first load: ${[...reads.values()].reduce((a, b) => a + b, 0)}`,
  );
  for (const [text, count] of reads) console.log(`  ${count > 1 ? `${count}x` : '  '} ${text}`);
  const twice = [...reads].filter(([, count]) => count > 1).map(([text]) => text);
  console.log(twice.length === 0 ? 'Each path once.' : `Sent more than once: ${twice.join(', ')}`);
}
