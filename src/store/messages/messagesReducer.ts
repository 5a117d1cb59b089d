import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import type { MessagesAction } from '../actionRecords';
import type { ChatMessageRecord, MessagesState } from './types';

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

/** Keeps the first record of each `uid`, so a locally created message wins over its echo. */
function uniqueByUid(messages: ChatMessageRecord[]): ChatMessageRecord[] {
  const seen = new Set<string>();
  return messages.filter((message) => {
    if (seen.has(message.uid)) return false;
    seen.add(message.uid);
    return true;
  });
}

export function messagesReducer(
  state: MessagesState = initialMessagesState,
  anyAction: UnknownAction,
): MessagesState {
  const action = anyAction as unknown as MessagesAction;
  switch (action.type) {
    case T.ADD_MESSAGE:
      if (state.messages.some((message) => message.uid === action.payload.uid)) return state;
      return { ...state, messages: [...state.messages, action.payload] };
    case T.ADD_MESSAGE_ATTACHMENT:
      return {
        ...state,
        attachments: { ...state.attachments, [action.attachment.id]: action.attachment },
      };
    case T.GET_ESCALATION_MESSAGES:
      return { ...state, escalatedMessages: action.escalatedMessages };
    case T.SET_ESCALATION_MESSAGE:
      return { ...state, escalatedMessages: [action.escalatedMessages] };
    case T.SET_MESSAGING_INITIALIZED:
      return { ...state, initialized: true };
    case T.SET_MESSAGE_THREAD:
      return {
        ...state,
        cursor: action.messages.next,
        messages: uniqueByUid([...state.messages, ...[...action.messages.results].reverse()]),
        thread: action.thread,
      };
    case T.ADD_MESSAGE_HISTORY:
      return {
        ...state,
        cursor: action.cursor,
        messages: [...[...action.messages].reverse(), ...state.messages],
      };
    case T.ADD_MESSAGE_STATUS:
      return { ...state, statuses: { ...state.statuses, [action.payload.uid]: 'sending' } };
    case T.UPDATE_MESSAGE_STATUS:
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
