import type { ChatMessageRecord } from './types';

/** Milliseconds of a record's `sentAt`, or NaN when it has no readable time. */
function sentAtOf(record: ChatMessageRecord): number {
  return typeof record.sentAt === 'string' ? Date.parse(record.sentAt) : Number.NaN;
}

/**
 * The uids of a list this module made, kept beside it, so a live message is checked against a
 * long thread in constant time rather than by a scan of every held record. A list's set moves
 * on to the list that extends it; any other list (an older state, a preloaded one) gets its
 * own built afresh.
 */
const uidIndex = new WeakMap<readonly ChatMessageRecord[], Set<string>>();

function uidsOf(list: readonly ChatMessageRecord[]): Set<string> {
  let uids = uidIndex.get(list);
  if (!uids) {
    uids = new Set(list.map((record) => record.uid));
    uidIndex.set(list, uids);
  }
  return uids;
}

/** The added records whose uid neither the held list nor an earlier added record has. */
function freshRecords(
  held: readonly ChatMessageRecord[],
  added: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const heldUids = uidsOf(held);
  const seen = new Set<string>();
  return added.filter((record) => {
    if (heldUids.has(record.uid) || seen.has(record.uid)) return false;
    seen.add(record.uid);
    return true;
  });
}

/** Hands the held list's uid set on to `merged`, which holds its records and `fresh`. */
function moveIndex(
  held: readonly ChatMessageRecord[],
  fresh: readonly ChatMessageRecord[],
  merged: readonly ChatMessageRecord[],
) {
  const uids = uidsOf(held);
  uidIndex.delete(held);
  for (const record of fresh) uids.add(record.uid);
  uidIndex.set(merged, uids);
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
 * is neither scanned for the uid nor re-sorted for each of them.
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
  const merged = inPlace ? combined : timeOrdered(combined);
  moveIndex(held, fresh, merged);
  return merged;
}
