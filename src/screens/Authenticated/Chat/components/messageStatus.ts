import type { ChatMessageRecord, MessageStatus, StoredMessageStatus } from '@/store/messages/types';

export interface MessageStatusInputs {
  statuses: Readonly<Record<string, StoredMessageStatus>>;
  /** When anyone but the member last wrote (ms), NaN when nobody has. */
  latestFromOthersAt: number;
  /** The thread's last-read instant (ISO text), absent before the thread has loaded. */
  lastReadAt?: string | null;
}

const timeOf = (iso: string | null | undefined) =>
  typeof iso === 'string' ? Date.parse(iso) : Number.NaN;

/**
 * The newest instant at which someone other than the member wrote. Worked out once per change
 * of the thread, so each row's status needs no pass over the whole thread.
 */
export function latestFromOthersAt(
  messages: readonly ChatMessageRecord[],
  memberId: number | undefined,
): number {
  let latest = Number.NaN;
  for (const message of messages) {
    if (message.sender === memberId) continue;
    const sent = timeOf(message.sentAt);
    if (!Number.isNaN(sent) && !(sent <= latest)) latest = sent;
  }
  return latest;
}

/**
 * The state the member sees for one of their messages. A message still going out or refused
 * keeps that state, so the member can see it and retry; otherwise it is read when the thread
 * was read after it or someone else has written since, else the stored state ("delivered"
 * when none is stored, as for history).
 */
export function messageStatusOf(
  message: { uid: string; sentAt: Date },
  { statuses, latestFromOthersAt: othersAt, lastReadAt }: MessageStatusInputs,
): MessageStatus {
  const stored = statuses[message.uid];
  if (stored === 'sending' || stored === 'failed') return stored;
  const sent = message.sentAt.getTime();
  if (othersAt > sent || timeOf(lastReadAt) > sent) return 'read';
  return stored ?? 'delivered';
}
