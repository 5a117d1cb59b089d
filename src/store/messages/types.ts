/** A chat message; the store relies only on its `uid`. */
export interface ChatMessageRecord {
  uid: string;
  sender?: number | string;
  sentAt?: string;
  text?: string;
  attachments?: (number | string)[];
  event?: string;
  tenant?: string;
  messageTags?: string[];
  [key: string]: unknown;
}

export type MessageStatus = 'sending' | 'delivered' | 'failed';

export interface MessageAttachment {
  id: number | string;
  file: string;
  thumbnail: string;
}

/** The member's chat thread (camel-cased); readers use `lastReadAt`. */
export interface ChatThreadRecord {
  lastReadAt?: string | null;
  [key: string]: unknown;
}

/** One page of chat history, newest first. */
export interface ChatHistoryPage {
  next: string | null;
  results: ChatMessageRecord[];
}

/** An escalated message as received (snake_case). */
export type EscalatedMessageRecord = Record<string, unknown>;

export interface MessagesState {
  initialized: boolean;
  escalatedMessages: EscalatedMessageRecord[];
  cursor: string | null;
  messages: ChatMessageRecord[];
  attachments: Record<string, MessageAttachment>;
  thread: ChatThreadRecord | null;
  statuses: Record<string, MessageStatus>;
  showChatSLA: boolean;
}
