/**
 * Chat figures of `npm run bench`, for the stand-in's 2,000-message thread (mixed days, photos
 * and PDFs): the time from pressing Home's chat button until the newest message shows, the
 * number of message rows mounted then, and the cost of applying one delivery-status update to
 * the rows on screen, for threads of 200 and of 2,000 messages. A status update leaves the
 * message list as it is, so "the latest message from others" stays one memoised value and each
 * row's status is a lookup: that figure must not grow with the thread.
 */
import { performance } from 'node:perf_hooks';
import type { Browser } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { logIn } from './benchHome';
import {
  latestFromOthersAt,
  messageStatusOf,
} from '../src/screens/Authenticated/Chat/components/messageStatus';
import type { ChatMessageRecord, StoredMessageStatus } from '../src/store/messages/types';

const MEMBER = 109;
const ROWS_ON_SCREEN = 30;
const RUNS = 200;

/** A thread of `size` messages, four hours apart, alternating the member and a clinician. */
export function benchThread(size: number, now = Date.now()): ChatMessageRecord[] {
  return Array.from({ length: size }, (_, index) => ({
    uid: `bench-${index}`,
    sender: index % 3 === 0 ? 9501 : MEMBER,
    sentAt: new Date(now - (size - index) * 4 * 3_600_000).toISOString(),
    text: `Message ${index}`,
    attachment: index % 50 === 0 ? 7001 : null,
  }));
}

/** Median milliseconds to apply one status update to the rows on screen. */
export function statusUpdateMs(size: number): number {
  const messages = benchThread(size);
  // Worked out when the thread changed, not per update (the app's memoised selector).
  const othersAt = latestFromOthersAt(messages, MEMBER);
  const rows = messages.slice(-ROWS_ON_SCREEN).map((message) => ({
    uid: message.uid,
    sentAt: new Date(message.sentAt!),
  }));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const statuses: Record<string, StoredMessageStatus> = {
      [rows[run % rows.length]!.uid]: run % 2 ? 'delivered' : 'failed',
    };
    const start = performance.now();
    for (const row of rows) {
      messageStatusOf(row, { statuses, latestFromOthersAt: othersAt, lastReadAt: null });
    }
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const OPEN_TARGET_MS = 300;
const ROWS_TARGET = 30;
/** The row of the long thread's newest message. */
const newestRow = (memberId: number) => `[data-testid="chat-message-long-${memberId}-2000"]`;

interface OpenRun {
  openMs: number;
  rows: number;
}

/** One cold run: log in, wait for Home's chat to load, press the chat button, time the newest. */
async function openOnce(browser: Browser, origin: string): Promise<OpenRun> {
  const member = memberByCase('benefitAndPrimaryCare');
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  await fetch(`${origin}/__test/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ 'chat.longThreadMembers': [member.id] }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('[aria-label="Have an account? Login"]');
    await logIn(page);
    const button = page.getByRole('button', { name: 'Chat with Us' });
    await button.waitFor({ timeout: 30_000 });
    // Home has started the chat's first load; give it time to finish, as a member would.
    await page.waitForTimeout(1_500);
    // The page itself notes the press and the first frame that holds the newest message's row
    // (as text: the script runner would wrap a function passed here in helpers the page lacks).
    await page.evaluate(`(() => {
      const selector = ${JSON.stringify(newestRow(member.id))};
      document.addEventListener('pointerdown', () => {
        window.chatPressedAt ??= performance.now();
      }, { capture: true, once: true });
      const watch = () => {
        if (window.chatPressedAt !== undefined && document.querySelector(selector)) {
          window.chatShownAt = performance.now();
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })()`);
    await button.click();
    const openMs = await page.waitForFunction(
      'window.chatShownAt !== undefined && window.chatShownAt - window.chatPressedAt',
      undefined,
      { timeout: 30_000 },
    );
    const shownMs = (await openMs.jsonValue()) as number;
    await page.waitForTimeout(1_000);
    const rows = await page.locator('[data-testid^="chat-message-"]').count();
    return { openMs: shownMs, rows };
  } finally {
    await context.close();
  }
}

const BURST_SIZE = 3_000;
/** Sends in flight at once while the burst is published. */
const BURST_CONCURRENCY = 24;
/** The most after the burst's last message reaches the service until it shows. */
const BURST_SHOWN_TARGET_MS = 1_000;
/** The longest the page may go without a frame during the burst: a typed letter waits as long. */
const BURST_FRAME_GAP_TARGET_MS = 100;

interface BurstRun {
  /** From the last message reaching the service until its row is on the page. */
  shownMs: number;
  /** The longest gap between two frames from the burst's start until its last row shows. */
  longestGapMs: number;
}

/** Publishes `count` care-team messages as fast as the service takes them; the newest's uid. */
async function publishBurst(origin: string, member: number, count: number, run: number) {
  let next = 0;
  let newest = { uid: '', timetoken: -1n };
  const sendOne = async (index: number) => {
    const res = await fetch(`${origin}/__test/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        member,
        from: 'mina',
        text: `Burst ${index}`,
        uid: `burst-${run}-${index}`,
      }),
    });
    if (!res.ok) throw new Error(`A burst message was refused: ${res.status}`);
    const { uid, timetoken } = (await res.json()) as { uid: string; timetoken: string };
    if (BigInt(timetoken) > newest.timetoken) newest = { uid, timetoken: BigInt(timetoken) };
  };
  await Promise.all(
    Array.from({ length: BURST_CONCURRENCY }, async () => {
      while (next < count) await sendOne(next++);
    }),
  );
  return { uid: newest.uid, lastAt: Date.now() };
}

/**
 * One run: log in, open the chat, then publish the burst while the page notes every frame;
 * the time from the last message reaching the service until its row shows, and the longest
 * frame gap meanwhile.
 */
async function burstOnce(browser: Browser, origin: string, run: number): Promise<BurstRun> {
  const member = memberByCase('benefitAndPrimaryCare');
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('[aria-label="Have an account? Login"]');
    await logIn(page);
    const button = page.getByRole('button', { name: 'Chat with Us' });
    await button.waitFor({ timeout: 30_000 });
    await button.click();
    await page.getByLabel('Enter message').waitFor({ timeout: 30_000 });
    // The connection's subscribe is up once the chat has loaded; give it a moment, as a member would.
    await page.waitForTimeout(1_500);
    await page.evaluate(`(() => {
      window.burstGap = 0;
      let last = performance.now();
      const tick = () => {
        const now = performance.now();
        window.burstGap = Math.max(window.burstGap, now - last);
        last = now;
        if (window.burstShownAt === undefined) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const { uid, lastAt } = await publishBurst(origin, member.id, BURST_SIZE, run);
    await page.evaluate(`(() => {
      const selector = ${JSON.stringify(`[data-testid="chat-message-${uid}"]`)};
      const watch = () => {
        if (document.querySelector(selector)) window.burstShownAt = Date.now();
        else requestAnimationFrame(watch);
      };
      watch();
    })()`);
    const shownAt = await page.waitForFunction('window.burstShownAt', undefined, {
      timeout: 120_000,
    });
    const shownMs = ((await shownAt.jsonValue()) as number) - lastAt;
    const longestGapMs = (await page.evaluate('window.burstGap')) as number;
    return { shownMs: Math.max(0, shownMs), longestGapMs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Prints the chat figures beside the others. */
export async function printChatFigures(browser: Browser, origin: string, loads: number) {
  const runs: OpenRun[] = [];
  for (let run = 0; run < loads; run += 1) runs.push(await openOnce(browser, origin));
  const openMs = median(runs.map((run) => run.openMs));
  const rows = Math.max(...runs.map((run) => run.rows));
  console.log(
    `Chat, 2,000-message thread: pressing "Chat with Us" to the newest message ${openMs.toFixed(0)} ms ` +
      `(median of ${loads}, goal at most ${OPEN_TARGET_MS} ms) ${openMs <= OPEN_TARGET_MS ? 'ok' : 'OVER'}; ` +
      `message rows mounted ${rows} (goal at most ${ROWS_TARGET}) ${rows <= ROWS_TARGET ? 'ok' : 'OVER'}`,
  );
  const bursts: BurstRun[] = [];
  for (let run = 0; run < Math.min(loads, 3); run += 1) {
    bursts.push(await burstOnce(browser, origin, run));
  }
  const shownMs = median(bursts.map((run) => run.shownMs));
  const gapMs = median(bursts.map((run) => run.longestGapMs));
  console.log(
    `Chat, burst of ${BURST_SIZE.toLocaleString('en-US')} messages: the last shown ${shownMs.toFixed(0)} ms after it reached the service ` +
      `(median of ${bursts.length}, goal at most ${BURST_SHOWN_TARGET_MS} ms) ${shownMs <= BURST_SHOWN_TARGET_MS ? 'ok' : 'OVER'}; ` +
      `longest frame gap meanwhile ${gapMs.toFixed(0)} ms (goal at most ${BURST_FRAME_GAP_TARGET_MS} ms) ${gapMs <= BURST_FRAME_GAP_TARGET_MS ? 'ok' : 'OVER'}` +
      ` (runs: ${bursts.map((r) => `${r.shownMs.toFixed(0)}/${r.longestGapMs.toFixed(0)}`).join(', ')} ms)`,
  );
  const small = statusUpdateMs(200);
  const large = statusUpdateMs(2_000);
  console.log(
    `Chat status update, ${ROWS_ON_SCREEN} rows on screen: ${small.toFixed(4)} ms with 200 messages, ` +
      `${large.toFixed(4)} ms with 2,000 (must not grow with the thread)`,
  );
}
