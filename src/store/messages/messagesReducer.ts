/*
 * Folds chat actions into the messages slice. Live messages, the thread's page and older history
 * pages all pass through mergeMessages, which joins them to the held list by uid. Delivery
 * statuses and attachments sit in maps beside that list, so they can change without touching a
 * message. SET_MESSAGE_THREAD and ADD_MESSAGE_HISTORY also move the cursor to the next older page.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import type { MessagesAction } from '../actionRecords';
import { mergeMessages } from './mergeMessages';
import type { ChatMessageRecord, MessagesState, StoredMessageStatus } from './types';

export const initialMessagesState: MessagesState = {
  initialized: false,
  escalatedMessages: [],
  cursor: null,
  messages: [],
  attachments: {},
  thread: null,
  statuses: {},
  showChatSLA: false,
};

/**
 * The stored statuses as runtime values, since the type is gone once the app runs; "read" is
 * missing because it is derived.
 */
const STORED_STATUSES: readonly StoredMessageStatus[] = ['sending', 'delivered', 'failed'];

/**
 * Checks the uid alone, so the other fields of an accepted record still need checks by their
 * readers.
 */
function isRecord(value: unknown): value is ChatMessageRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ChatMessageRecord).uid === 'string'
  );
}

/** The records of a list that have a uid; anything else would break the uid rules. */
const recordsOf = (list: unknown): ChatMessageRecord[] =>
  Array.isArray(list) ? list.filter(isRecord) : [];

export function messagesReducer(
  state: MessagesState = initialMessagesState,
  anyAction: UnknownAction,
): MessagesState {
  const action = anyAction as unknown as MessagesAction;
  switch (action.type) {
    case T.ADD_MESSAGE: {
      if (!isRecord(action.payload)) return state;
      const messages = mergeMessages(state.messages, [action.payload], 'append');
      // The same array back means nothing was added, so the old state object is kept and
      // subscribers see no change.
      return messages === state.messages ? state : { ...state, messages };
    }
    case T.ADD_MESSAGE_ATTACHMENT:
      return {
        ...state,
        attachments: { ...state.attachments, [action.attachment.id]: action.attachment },
      };
    case T.GET_ESCALATION_MESSAGES:
      return { ...state, escalatedMessages: action.escalatedMessages };
    case T.SET_ESCALATION_MESSAGE:
      // The field holds a single record here despite its plural name, hence the wrapping array.
      return { ...state, escalatedMessages: [action.escalatedMessages] };
    case T.SET_MESSAGING_INITIALIZED:
      return { ...state, initialized: true };
    case T.SET_MESSAGE_THREAD:
      return {
        ...state,
        // Back to the newest page's: older pages that are walked again add only what is not held,
        // and a gap left by messages that came while the app was away is walked too.
        cursor: action.messages.next,
        messages: mergeMessages(
          state.messages,
          recordsOf(action.messages.results).reverse(),
          'append',
        ),
        thread: action.thread,
      };
    case T.ADD_MESSAGE_HISTORY:
      // Pages come newest first. With a, b held, the page a, z, y is reversed to y, z, a and gives
      // y, z, a, b. Reversing is harmless to the action because recordsOf builds a new array.
      return {
        ...state,
        cursor: action.cursor,
        messages: mergeMessages(state.messages, recordsOf(action.messages).reverse(), 'prepend'),
      };
    case T.ADD_MESSAGE_STATUS:
      return { ...state, statuses: { ...state.statuses, [action.payload.uid]: 'sending' } };
    case T.UPDATE_MESSAGE_STATUS:
      if (!STORED_STATUSES.includes(action.payload.status)) return state;
      return {
        ...state,
        statuses: { ...state.statuses, [action.payload.uid]: action.payload.status },
      };
    case T.SHOW_CHAT_SLA:
      return state.showChatSLA ? state : { ...state, showChatSLA: true };
    case T.HIDE_CHAT_SLA:
      return state.showChatSLA ? { ...state, showChatSLA: false } : state;
    case T.MARK_MESSAGES_READ:
    default:
      return state;
  }
}
