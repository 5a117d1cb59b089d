import type { ChatMessageRecord } from './types';

/** Milliseconds of a record's `sentAt`; a record without a readable time sorts last. */
function sentAtOf(record: ChatMessageRecord): number {
  const time = typeof record.sentAt === 'string' ? Date.parse(record.sentAt) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * Adds records to the message list: those whose uid the list (or an earlier added record)
 * already holds are dropped, so the first record of a uid stays with its place and content.
 * Added records go after (`append`) or before (`prepend`) the held ones, then the list is put
 * in `sentAt` order; the sort is stable, so records of the same instant keep their order.
 * Returns the list itself when nothing was added.
 */
export function mergeMessages(
  held: readonly ChatMessageRecord[],
  added: readonly ChatMessageRecord[],
  where: 'append' | 'prepend',
): ChatMessageRecord[] {
  const seen = new Set(held.map((record) => record.uid));
  const fresh = added.filter((record) => {
    if (seen.has(record.uid)) return false;
    seen.add(record.uid);
    return true;
  });
  if (fresh.length === 0) return held as ChatMessageRecord[];
  const combined = where === 'append' ? [...held, ...fresh] : [...fresh, ...held];
  return combined
    .map((record, index) => ({ record, index, time: sentAtOf(record) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ record }) => record);
}
