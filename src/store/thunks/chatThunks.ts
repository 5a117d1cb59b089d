import { chatHistoryCheck } from '@/services/chat/chatHistoryCheck';
import { api, convertKeys, legacyRequest, toCamelKey } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import {
  addMessageHistory,
  setMessageAttachment,
  setMessageThread,
  setMessagingInitialized,
} from '../messages/messageActions';
import type {
  ChatHistoryPage,
  ChatMessageRecord,
  ChatMessageTag,
  ChatThreadRecord,
  MessageAttachment,
} from '../messages/types';
import { getUserId } from '../selectors/patientSelectors';
import type { AppThunk, RootState } from '../store';

/** The member's one thread: the user id followed by ".default_v1". */
export const chatThreadUid = (userId: number | string): string => `${userId}.default_v1`;

interface MemberWithId {
  id?: number | null;
}

type WireHistoryRecord = ChatMessageRecord & {
  chatmessagev2Messagetags?: { messagetag?: ChatMessageTag | null }[] | null;
};

/**
 * A history page as the store keeps it: each record's tag links become its `messageTags` (the
 * tags themselves, an empty list without links) and the links go. A page without a result list
 * is no page.
 */
export function normalizeHistoryPage(page: unknown): ChatHistoryPage {
  const wire = page as { next?: unknown; previous?: unknown; results?: unknown } | null;
  if (!wire || !Array.isArray(wire.results)) throw new Error('Malformed chat history page');
  const results = (wire.results as WireHistoryRecord[]).map((record) => {
    const { chatmessagev2Messagetags: links, ...rest } = record;
    const messageTags = (Array.isArray(links) ? links : [])
      .map((link) => link?.messagetag)
      .filter((tag): tag is ChatMessageTag => typeof tag?.tag === 'string');
    return { ...rest, messageTags };
  });
  return {
    next: typeof wire.next === 'string' ? wire.next : null,
    previous: typeof wire.previous === 'string' ? wire.previous : null,
    results,
  };
}

/** A history page without the records that the pub/sub service shows to be forged. */
async function checkedPage(wire: unknown, memberId: number): Promise<ChatHistoryPage> {
  const page = normalizeHistoryPage(wire);
  return { ...page, results: await chatHistoryCheck.apply(page.results, memberId) };
}

/**
 * The server path (with its query) of an older page's absolute address: everything after the
 * scheme and host, exactly as the backend wrote it. The older client sends it to the configured
 * backend, whatever host the address named.
 */
export function historyPathOf(cursor: string): string {
  return `/${cursor.split('/').slice(3).join('/')}`;
}

/**
 * Whether the member who started a load is still the one signed in. Log-out aborts the HTTP
 * requests, but a page that has arrived still waits for the pub/sub check: what it holds must
 * not reach the store after the reset, where the next member would see it.
 */
const sameSession = (startedBy: number | undefined, state: RootState) =>
  getUserId(state) === startedBy;

/**
 * Loads the thread and its newest history page together and stores both; a failure of either
 * is logged and leaves the store as it was. Never rejects.
 */
export const getMessageThread =
  (user: MemberWithId | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const signedIn = getUserId(getState());
    try {
      if (typeof user?.id !== 'number') throw new Error('No member id for the chat thread');
      const uid = chatThreadUid(user.id);
      const [threadResponse, page] = await Promise.all([
        legacyRequest(
          'GET',
          'application/json',
          true,
          `/chat/v3/thread/${encodeURIComponent(uid)}/`,
        ),
        api.chat.getThreadHistory(uid),
      ]);
      const thread = convertKeys(threadResponse.data, toCamelKey) as ChatThreadRecord;
      const messages = await checkedPage(page, user.id);
      if (!sameSession(signedIn, getState())) return;
      dispatch(setMessageThread({ thread, messages }));
    } catch (error) {
      Logger.getInstance().warn('Failed to fetch message thread', describeFailure(error));
    }
  };

/** The chat's first load: the thread, then the flag that the chat may show, loaded or not. */
export const initMessaging =
  (user: MemberWithId | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const signedIn = getUserId(getState());
    await dispatch(getMessageThread(user));
    if (sameSession(signedIn, getState())) dispatch(setMessagingInitialized());
  };

/** The next older page; the caller sees a failure, and the cursor stays for another try. */
export const fetchPreviousMessages =
  (cursor: string): AppThunk<Promise<ChatHistoryPage>> =>
  async (dispatch, getState) => {
    const signedIn = getUserId(getState());
    const wire = await api.chat.getHistoryPage(historyPathOf(cursor));
    const page = await checkedPage(wire, signedIn ?? Number.NaN);
    if (!sameSession(signedIn, getState())) return page;
    // A thread load while this page was on its way set the cursor back to the newest page's: its
    // messages are still added, and the walk back starts again from there, so a stretch that came
    // while the app was away is not skipped.
    const { cursor: now } = getState().messages;
    dispatch(addMessageHistory(now === cursor ? page : { ...page, next: now }));
    return page;
  };

/** An image attachment's addresses, stored under the id asked for; failures reach the caller. */
export const resolveMessageAttachment =
  (attachmentId: number | string, uid: string): AppThunk<Promise<MessageAttachment>> =>
  async (dispatch) => {
    const reply = await api.chat.getAttachment<{ file?: unknown; thumbnail?: unknown }>(
      attachmentId,
    );
    if (typeof reply?.file !== 'string' || typeof reply.thumbnail !== 'string') {
      throw new Error('Malformed chat attachment');
    }
    const attachment = { id: attachmentId, file: reply.file, thumbnail: reply.thumbnail };
    dispatch(setMessageAttachment(attachment, uid));
    return attachment;
  };
