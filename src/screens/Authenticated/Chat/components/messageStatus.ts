import type { ChatMessageRecord, MessageStatus, StoredMessageStatus } from '@/store/messages/types';

export interface MessageStatusInputs {
  statuses: Readonly<Record<string, StoredMessageStatus>>;
  messages: readonly ChatMessageRecord[];
  /** The thread's last-read instant (ISO text), absent before the thread has loaded. */
  lastReadAt?: string | null;
  memberId?: number;
}

const timeOf = (iso: string | null | undefined) =>
  typeof iso === 'string' ? Date.parse(iso) : Number.NaN;

/**
 * The state the member sees for one of their messages. A message still going out or refused
 * keeps that state, so the member can see it and retry; otherwise it is read when the thread
 * was read after it or someone else has written since, else the stored state ("delivered"
 * when none is stored, as for history).
 */
export function messageStatusOf(
  message: { uid: string; sentAt: Date },
  { statuses, messages, lastReadAt, memberId }: MessageStatusInputs,
): MessageStatus {
  const stored = statuses[message.uid];
  if (stored === 'sending' || stored === 'failed') return stored;
  const sent = message.sentAt.getTime();
  if (timeOf(lastReadAt) > sent) return 'read';
  if (messages.some((other) => other.sender !== memberId && timeOf(other.sentAt) > sent)) {
    return 'read';
  }
  return stored ?? 'delivered';
}
