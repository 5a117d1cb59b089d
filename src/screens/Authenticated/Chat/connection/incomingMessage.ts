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

/** Who published a message, as far as the service's report tells. */
export type PublisherKind = 'member' | 'careTeam' | 'stranger' | 'unreported';

/**
 * The identities the backend grants on the chat's channel: each session of a member gets
 * "member-<user id>-<session>" (a fresh one with every authentication), the care team's
 * clients and the bot "staff-<user id>".
 */
const MEMBER_IDENTITY = /^member-(\d+)-[A-Za-z0-9]+$/;
const CARE_TEAM_IDENTITY = /^staff-\d+$/;

/**
 * The kind of a message's publisher. The member's own identities are those this connection was
 * given and any other session of the same member (another device, another tab).
 */
export function publisherKind(
  publisher: string | undefined,
  memberId: number,
  ownIdentities: ReadonlySet<string>,
): PublisherKind {
  if (publisher === undefined) return 'unreported';
  if (ownIdentities.has(publisher)) return 'member';
  const member = MEMBER_IDENTITY.exec(publisher);
  if (member) return Number(member[1]) === memberId ? 'member' : 'stranger';
  return CARE_TEAM_IDENTITY.test(publisher) ? 'careTeam' : 'stranger';
}

/**
 * A message is the member's own when it names the member as its sender and no one else
 * published it. It is the care team's only when a care-team identity published it: a message
 * of the member's keys (any session) or of an unknown identity that names someone else is
 * forged, so it is never shown under a clinician's name.
 */
export function authorshipOf(
  message: Pick<IncomingMessage, 'sender'>,
  memberId: number,
  publisher: PublisherKind,
): Authorship {
  const namesMember = message.sender === memberId;
  if (publisher === 'careTeam') return namesMember ? 'forged' : 'others';
  if (publisher === 'stranger') return 'forged';
  return namesMember ? 'own' : 'forged';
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
