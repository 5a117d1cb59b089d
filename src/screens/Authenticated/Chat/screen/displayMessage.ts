import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import type { ChatMessageRecord } from '@/store/messages/types';

/** A message as the chat rows show it. */
export interface DisplayMessage {
  uid: string;
  sender: number;
  sentAt: Date;
  text: string | null;
  data: { image: number | null; document: number | null; event: string | null };
  tenant: number;
}

function documentIdOf(record: ChatMessageRecord): number | null {
  const { fileAttachment, file_attachment: ownAttachment } = record;
  if (fileAttachment && typeof fileAttachment === 'object') return fileAttachment.id;
  if (typeof fileAttachment === 'number') return fileAttachment;
  return typeof ownAttachment === 'number' ? ownAttachment : null;
}

export function transformMessage(record: ChatMessageRecord): DisplayMessage {
  return {
    uid: record.uid,
    sender: record.sender ?? 0,
    sentAt: new Date(record.sentAt ?? Number.NaN),
    text: record.text ? record.text : null,
    data: {
      image: typeof record.attachment === 'number' ? record.attachment : null,
      document: documentIdOf(record),
      event: record.event ? record.event : null,
    },
    tenant: record.tenant ?? 0,
  };
}

// Stored records never change, so each is turned into its row record once and rows stay memoised.
const displayed = new WeakMap<ChatMessageRecord, DisplayMessage>();
function displayOf(record: ChatMessageRecord): DisplayMessage {
  let message = displayed.get(record);
  if (!message) {
    message = transformMessage(record);
    displayed.set(record, message);
  }
  return message;
}

/** The local calendar day of a message; groups are keyed by it. */
export const dayKeyOf = (sentAt: Date): string =>
  Number.isNaN(sentAt.getTime()) ? 'unknown' : format(sentAt, 'MM/dd/y');

export interface DayGroup {
  key: string;
  messages: DisplayMessage[];
}

// A record's day is worked out once, as its row record is.
const dayKeys = new WeakMap<DisplayMessage, string>();
function dayOf(message: DisplayMessage): string {
  let key = dayKeys.get(message);
  if (key === undefined) {
    key = dayKeyOf(message.sentAt);
    dayKeys.set(message, key);
  }
  return key;
}

/**
 * The messages by local day, newest group first. A group stands where its first message stands
 * in the list, and later messages of that day join it wherever they come: no sorting by time.
 */
export function groupByDay(records: readonly ChatMessageRecord[]): DayGroup[] {
  const groups = new Map<string, DisplayMessage[]>();
  for (const record of records) {
    const message = displayOf(record);
    const key = dayOf(message);
    const group = groups.get(key);
    if (group) group.push(message);
    else groups.set(key, [message]);
  }
  return [...groups.values()].reverse().map((messages) => ({
    key: `DAY_${messages[0]!.uid}`,
    messages,
  }));
}

/** The most messages that one item of the thread list draws. */
export const STRETCH_SIZE = 20;

/**
 * One item of the thread list: the messages of one day (`day`) from index `from` up to `to`.
 * A long day (a burst of messages) is cut into stretches, so the list mounts only the ones near
 * the screen; the first stretch of a day carries its date header.
 */
export interface DayStretch {
  key: string;
  day: readonly DisplayMessage[];
  from: number;
  to: number;
}

/**
 * The days cut into stretches of at most STRETCH_SIZE messages counted from each day's first,
 * newest first as the days are. A stretch's key is the day's key, then the uid of its first
 * message for the later ones, so messages added to a day leave its earlier stretches as they are.
 */
export function stretchesOf(groups: readonly DayGroup[]): DayStretch[] {
  const stretches: DayStretch[] = [];
  for (const group of groups) {
    const day = group.messages;
    const last = Math.floor((day.length - 1) / STRETCH_SIZE) * STRETCH_SIZE;
    for (let from = last; from >= 0; from -= STRETCH_SIZE) {
      stretches.push({
        key: from === 0 ? group.key : `${group.key}_${day[from]!.uid}`,
        day,
        from,
        to: Math.min(day.length, from + STRETCH_SIZE),
      });
    }
  }
  return stretches;
}

export type Adjacency = 'none' | 'pre' | 'post' | 'both';

const continues = (message: DisplayMessage, neighbour: DisplayMessage | undefined) =>
  neighbour !== undefined && neighbour.sender === message.sender && neighbour.data.event === null;

/** Whether the message continues a run of its sender from before, into after, or both. */
export function adjacencyOf(messages: readonly DisplayMessage[], index: number): Adjacency {
  const message = messages[index]!;
  const pre = continues(message, messages[index - 1]);
  const post = continues(message, messages[index + 1]);
  if (pre && post) return 'both';
  if (post) return 'post';
  return pre ? 'pre' : 'none';
}

/** The message closes its run: nobody of the same sender follows it directly. */
export const endsRun = (adjacent: Adjacency): boolean => adjacent === 'none' || adjacent === 'pre';

/**
 * A message time: the fallback for less than three whole minutes ago (and for the future), the
 * time alone today, else the month and day too.
 */
export function formatDate(date: Date, fallback = 'Now', now: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) return fallback;
  if (differenceInMinutes(now, date) <= 2) return fallback;
  if (isSameDay(date, now)) return format(date, 'h:mm a');
  return format(date, 'MMM d, h:mm a');
}
