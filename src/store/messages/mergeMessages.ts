import type { ChatMessageRecord } from './types';

/** Milliseconds of a record's `sentAt`, or NaN when it has no readable time. */
function sentAtOf(record: ChatMessageRecord): number {
  return typeof record.sentAt === 'string' ? Date.parse(record.sentAt) : Number.NaN;
}

/** The added records whose uid neither the held list nor an earlier added record has. */
function freshRecords(
  held: readonly ChatMessageRecord[],
  added: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  // One live message at a time is the common case: a scan of the uids costs less than a set.
  if (added.length === 1) {
    const uid = added[0]!.uid;
    return held.some((record) => record.uid === uid) ? [] : [added[0]!];
  }
  const seen = new Set(held.map((record) => record.uid));
  return added.filter((record) => {
    if (seen.has(record.uid)) return false;
    seen.add(record.uid);
    return true;
  });
}

/** Whether the readable times of `records` never go back (records without one are passed over). */
function inTimeOrder(records: readonly ChatMessageRecord[], after = -Infinity, before = Infinity) {
  let last = after;
  for (const record of records) {
    const time = sentAtOf(record);
    if (Number.isNaN(time)) continue;
    if (time < last) return false;
    last = time;
  }
  return last <= before;
}

/** Readable time of the first (`fromEnd` false) or last record that has one. */
function edgeTime(records: readonly ChatMessageRecord[], fromEnd: boolean): number {
  for (let step = 0; step < records.length; step += 1) {
    const time = sentAtOf(records[fromEnd ? records.length - 1 - step : step]!);
    if (!Number.isNaN(time)) return time;
  }
  return fromEnd ? -Infinity : Infinity;
}

/**
 * Puts the records that have a readable time into time order among the places they hold, by a
 * stable sort (records of the same instant keep their order); a record without one keeps its
 * place.
 */
function timeOrdered(records: ChatMessageRecord[]): ChatMessageRecord[] {
  const places: number[] = [];
  const timed: Array<{ record: ChatMessageRecord; time: number; index: number }> = [];
  records.forEach((record, index) => {
    const time = sentAtOf(record);
    if (Number.isNaN(time)) return;
    places.push(index);
    timed.push({ record, time, index });
  });
  timed.sort((a, b) => a.time - b.time || a.index - b.index);
  const ordered = [...records];
  timed.forEach(({ record }, slot) => {
    ordered[places[slot]!] = record;
  });
  return ordered;
}

/**
 * Adds records to the message list: those whose uid the list (or an earlier added record)
 * already holds are dropped, so the first record of a uid stays with its place and content.
 * Added records go after (`append`) or before (`prepend`) the held ones. Where that would show
 * a message above an older one (a live message held before the thread's first page arrived,
 * messages missed while the connection was down), the records with a readable `sentAt` are put
 * in time order; those without one keep their place. Returns the list itself when nothing was
 * added.
 *
 * A burst of live messages comes one record at a time, so the held list (always in time order)
 * is neither copied into a set nor re-sorted for each of them.
 */
export function mergeMessages(
  held: readonly ChatMessageRecord[],
  added: readonly ChatMessageRecord[],
  where: 'append' | 'prepend',
): ChatMessageRecord[] {
  const fresh = freshRecords(held, added);
  if (fresh.length === 0) return held as ChatMessageRecord[];
  const combined = where === 'append' ? held.concat(fresh) : fresh.concat(held);
  const inPlace =
    where === 'append'
      ? inTimeOrder(fresh, edgeTime(held, true))
      : inTimeOrder(fresh, -Infinity, edgeTime(held, false));
  return inPlace ? combined : timeOrdered(combined);
}
