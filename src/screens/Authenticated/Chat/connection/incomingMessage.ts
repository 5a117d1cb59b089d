import { z } from 'zod';
import { convertKeys, toCamelKey } from '@/services/http';
import type { ChatMessageRecord } from '@/store/messages/types';

const ID = z.number().int();
const DOCUMENT = z.union([ID, z.object({ id: ID }).passthrough()]).nullish();

/**
 * What a message on the channel must look like before the store takes it: an object with a
 * text uid and an integer sender, and the optional fields of the right kinds. Anything else
 * (a stray string, a uid-less object) is dropped.
 */
const INCOMING_MESSAGE = z
  .object({
    uid: z.string().min(1),
    sender: ID,
    text: z.string().nullish(),
    attachment: ID.nullish(),
    file_attachment: DOCUMENT,
    fileAttachment: DOCUMENT,
    event: z.string().nullish(),
    tenant: ID.nullish(),
    sentAt: z.string().optional(),
  })
  .passthrough();

export type IncomingMessage = z.infer<typeof INCOMING_MESSAGE>;

/** The message when it has the shape of a chat message; undefined otherwise. */
export function readIncomingMessage(message: unknown): IncomingMessage | undefined {
  const parsed = INCOMING_MESSAGE.safeParse(message);
  return parsed.success ? parsed.data : undefined;
}

/** Whose a received message is, as the connection treats it. */
export type Authorship = 'own' | 'others' | 'forged';

/**
 * A message is the member's own when it names the member as its sender. One that a chat
 * identity of the member's published but that names someone else is forged: the member's key
 * cannot speak for a clinician, so it is never shown as theirs.
 */
export function authorshipOf(
  message: Pick<IncomingMessage, 'sender'>,
  memberId: number,
  publishedByMember: boolean,
): Authorship {
  if (message.sender === memberId) return 'own';
  return publishedByMember ? 'forged' : 'others';
}

const TIMETOKEN = /^\d{1,20}$/;

/**
 * The instant of a timetoken (100-nanosecond units since the epoch) as ISO text. Timetokens pass
 * a double's exact range, so the division is done on integers.
 */
export function timetokenToIso(timetoken: string): string | undefined {
  if (!TIMETOKEN.test(timetoken)) return undefined;
  const time = new Date(Number(BigInt(timetoken) / 10_000n));
  return Number.isNaN(time.getTime()) ? undefined : time.toISOString();
}

/** The timetoken one past `timetoken` (text), or 2 when none is stored yet. */
export function nextTimetoken(timetoken: string | null): string {
  const start = timetoken && TIMETOKEN.test(timetoken) ? BigInt(timetoken) : 1n;
  return (start + 1n).toString();
}

/** A received message as the store keeps it: keys camel-cased, sent at its timetoken. */
export function liveRecord(message: IncomingMessage, sentAt: string): ChatMessageRecord {
  return { ...(convertKeys(message, toCamelKey) as ChatMessageRecord), sentAt };
}
