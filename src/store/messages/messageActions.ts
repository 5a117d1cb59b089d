/*
 * Builds the plain action objects that carry chat changes to the store: messages, threads, older
 * pages, statuses, attachments and call-back requests. The creators hold no state and send
 * nothing; an action has an effect once it is dispatched. Some reshape their input on the way,
 * such as taking the records out of a page or the body out of a response.
 */
import * as T from '../actionTypes';
import type {
  AddMessageAction,
  AddMessageAttachmentAction,
  AddMessageHistoryAction,
  AddMessageStatusAction,
  GetEscalationMessagesAction,
  HideChatSlaAction,
  SetEscalationMessageAction,
  SetMessageThreadAction,
  SetMessagingInitializedAction,
  ShowChatSlaAction,
  UpdateMessageStatusAction,
} from '../actionRecords';
import type {
  ChatHistoryPage,
  ChatMessageRecord,
  ChatThreadRecord,
  EscalatedMessageRecord,
  MessageAttachment,
  StoredMessageStatus,
} from './types';

export const addPubnubMessage = (payload: ChatMessageRecord): AddMessageAction => ({
  type: T.ADD_MESSAGE,
  payload,
});

export const setMessagingInitialized = (): SetMessagingInitializedAction => ({
  type: T.SET_MESSAGING_INITIALIZED,
});

/** The uid travels with the action for the log; the reducer keys the attachment by its id. */
export const setMessageAttachment = (
  attachment: MessageAttachment,
  uid: string,
): AddMessageAttachmentAction => ({ type: T.ADD_MESSAGE_ATTACHMENT, attachment, uid });

/**
 * The page travels whole, with its `next`, so the reducer can take both the records and the cursor
 * from it.
 */
export const setMessageThread = ({
  thread,
  messages,
}: {
  thread: ChatThreadRecord;
  messages: ChatHistoryPage;
}): SetMessageThreadAction => ({ type: T.SET_MESSAGE_THREAD, thread, messages });

/**
 * Unlike a thread load, the page is split here. A `next` of null is passed on as the cursor and
 * means that no older page is left.
 */
export const addMessageHistory = (page: ChatHistoryPage): AddMessageHistoryAction => ({
  type: T.ADD_MESSAGE_HISTORY,
  cursor: page.next,
  messages: page.results,
});

/**
 * No status is given, since a newly added one starts as `sending`.
 */
export const addMessageStatus = ({ uid }: { uid: string }): AddMessageStatusAction => ({
  type: T.ADD_MESSAGE_STATUS,
  payload: { uid },
});

/**
 * Covers later changes of a status, including back to `sending` after a failure.
 */
export const updateMessageStatus = (payload: {
  uid: string;
  status: StoredMessageStatus;
}): UpdateMessageStatusAction => ({ type: T.UPDATE_MESSAGE_STATUS, payload });

export const showChatSLA = (): ShowChatSlaAction => ({ type: T.SHOW_CHAT_SLA });
export const hideChatSLA = (): HideChatSlaAction => ({ type: T.HIDE_CHAT_SLA });

/** The list answer's body replaces the stored call-back requests. */
export const getEscalationMessagesSuccess = (response: {
  data: EscalatedMessageRecord[];
}): GetEscalationMessagesAction => ({
  type: T.GET_ESCALATION_MESSAGES,
  escalatedMessages: response.data,
});

/** The one request just written becomes the whole stored list. */
export const createEscalationMessageSuccess = (response: {
  data: EscalatedMessageRecord;
}): SetEscalationMessageAction => ({
  type: T.SET_ESCALATION_MESSAGE,
  escalatedMessages: response.data,
});
