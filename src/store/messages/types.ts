/** One tag of a history record (the `messagetag` of the server's tag link). */
export interface ChatMessageTag {
  tag: string;
  [key: string]: unknown;
}

/**
 * A chat message as the store holds it. Three writers fill it (a live message, one of the
 * member's own, a history record), so readers cope with every optional field missing.
 */
export interface ChatMessageRecord {
  uid: string;
  /** User id of the author: the member, a clinician, support staff or the bot. */
  sender?: number;
  /** ISO 8601 in UTC with milliseconds. */
  sentAt?: string;
  text?: string | null;
  /** Id of an image attachment. */
  attachment?: number | null;
  /** Id of a document; own records carry it as `file_attachment`. */
  fileAttachment?: number | { id: number } | null;
  file_attachment?: number | null;
  /** Kind of a system event shown as an event line ("arrival", "assignment"). */
  event?: string | null;
  tenant?: number | null;
  /** Only on history records. */
  messageTags?: ChatMessageTag[];
  [key: string]: unknown;
}

/** What the app publishes when the member sends. */
export interface OutgoingChatMessage {
  text: string;
  attachment?: number;
  file_attachment?: number;
  uid: string;
  sender: number;
  tenant: number;
}

/** Delivery state of one of the member's own messages; "read" is derived, never stored. */
export type MessageStatus = 'sending' | 'delivered' | 'failed' | 'read';
export type StoredMessageStatus = Exclude<MessageStatus, 'read'>;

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
  previous?: string | null;
  results: ChatMessageRecord[];
}

/** A call-back request as the backend returns it (snake_case, as received). */
export interface EscalatedMessageRecord {
  id: number;
  patient: number;
  provider?: number | null;
  call_back_phone_number: string;
  reason?: string | null;
  created_at: string;
  created_by?: number | null;
  updated_at: string;
  updated_by?: number | null;
}

export interface MessagesState {
  initialized: boolean;
  escalatedMessages: EscalatedMessageRecord[];
  cursor: string | null;
  messages: ChatMessageRecord[];
  attachments: Record<string, MessageAttachment>;
  thread: ChatThreadRecord | null;
  statuses: Record<string, StoredMessageStatus>;
  showChatSLA: boolean;
}
