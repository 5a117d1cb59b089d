import type { CanBookAppointmentsV2 } from '@/store/hooks/appointmentTypes';
import type { ChatMessageRecord } from '@/store/messages/types';

const URGENT_VISIT = 'Urgent-Visit';

/**
 * The visit types the member may book, in the order the answer lists them, with an urgent visit
 * first; none without booking access.
 */
export function bookableVisitTypes(
  bookingAllowed: boolean,
  canBook: CanBookAppointmentsV2 | null | undefined,
): string[] {
  if (!bookingAllowed || !canBook) return [];
  const allowed = Object.keys(canBook).filter((reason) => canBook[reason] === true);
  return allowed.includes(URGENT_VISIT)
    ? [URGENT_VISIT, ...allowed.filter((reason) => reason !== URGENT_VISIT)]
    : allowed;
}

export interface BookingState {
  visitTypes: readonly string[];
  canBookLoading: boolean;
  showDummyQuestionnaire: boolean;
  bookingAllowed: boolean;
}

/** Booking waits for the can-book answer, needs a visit type, and waits for the set-up form. */
export function isBookDisabled({
  visitTypes,
  canBookLoading,
  showDummyQuestionnaire,
  bookingAllowed,
}: BookingState): boolean {
  return visitTypes.length === 0 || canBookLoading || (showDummyQuestionnaire && bookingAllowed);
}

export type BookingFooter = 'confirmingInsurance' | 'finishSetup' | null;

/** The line under a disabled booking button: why it cannot be pressed yet. */
export function bookingFooter(
  bookDisabled: boolean,
  canBookLoading: boolean,
  insuranceBeingConfirmed: boolean,
): BookingFooter {
  if (!bookDisabled && !canBookLoading) return null;
  return insuranceBeingConfirmed ? 'confirmingInsurance' : 'finishSetup';
}

export interface UnreadInputs {
  /** The stored "chatLastOpened" text; null or empty while the chat was never opened. */
  lastOpened: string | null | undefined;
  initialized: boolean;
  messages: readonly ChatMessageRecord[];
  botId: number;
  memberId: number | undefined;
}

/** Messages from the care team that arrived after the member last had the chat open. */
export function countUnread({
  lastOpened,
  initialized,
  messages,
  botId,
  memberId,
}: UnreadInputs): number {
  if (!lastOpened || !initialized || messages.length === 0) return 0;
  const since = Date.parse(lastOpened);
  if (Number.isNaN(since)) return 0;
  return messages.filter((message) => {
    const sent = message.sentAt ? Date.parse(message.sentAt) : Number.NaN;
    return sent > since && message.sender !== botId && message.sender !== memberId;
  }).length;
}

/** "3 UNREAD", "5+ UNREAD" above five, and nothing for none. */
export function unreadText(count: number): string | null {
  if (count <= 0) return null;
  return `${count > 5 ? '5+' : String(count)} UNREAD`;
}
