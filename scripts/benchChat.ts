/**
 * Chat figures of `npm run bench`: the cost of applying one delivery-status update to the rows
 * on screen, for a thread of 200 and of 2,000 messages (mixed days and senders). A status update
 * leaves the message list as it is, so "the latest message from others" stays one memoised value
 * and each row's status is a lookup: the figure must not grow with the thread.
 */
import { performance } from 'node:perf_hooks';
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

export function printChatFigures(): void {
  const small = statusUpdateMs(200);
  const large = statusUpdateMs(2_000);
  console.log(
    `Chat status update, ${ROWS_ON_SCREEN} rows on screen: ${small.toFixed(4)} ms with 200 messages, ` +
      `${large.toFixed(4)} ms with 2,000 (must not grow with the thread)`,
  );
}

if (require.main === module) printChatFigures();
