import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { ChatMessageRecord, MessageStatus } from '@/store/messages/types';
import { getUserId } from '@/store/selectors';
import type { RootState } from '@/store/store';
import { latestFromOthersAt, messageStatusOf } from './messageStatus';

interface OthersAtMemo {
  messages: readonly ChatMessageRecord[];
  memberId: number | undefined;
  latest: number;
}

let memo: OthersAtMemo | undefined;

/** Whether `messages` holds the records of `earlier`, in the same places, and maybe more after. */
function grewAtEnd(messages: readonly ChatMessageRecord[], earlier: readonly ChatMessageRecord[]) {
  if (messages.length < earlier.length) return false;
  for (let index = 0; index < earlier.length; index += 1) {
    if (messages[index] !== earlier[index]) return false;
  }
  return true;
}

/**
 * One value for the whole thread, recomputed only when the messages or the member change. A
 * list that only grew at its end (a live message) needs a look at the new records alone: a
 * burst of messages would otherwise read every held record's time once per message.
 */
export function selectLatestFromOthersAt(state: RootState): number {
  const messages = state.messages.messages;
  const memberId = getUserId(state);
  if (memo && memo.messages === messages && memo.memberId === memberId) return memo.latest;
  let latest: number;
  if (memo && memo.memberId === memberId && grewAtEnd(messages, memo.messages)) {
    const added = latestFromOthersAt(messages.slice(memo.messages.length), memberId);
    latest = Number.isNaN(memo.latest) || added > memo.latest ? added : memo.latest;
  } else {
    latest = latestFromOthersAt(messages, memberId);
  }
  memo = { messages, memberId, latest };
  return latest;
}

/**
 * The delivery state of a message as a row shows it, worked out afresh as the store changes.
 * The row subscribes to the state itself, so it draws again only when that state changes, not
 * with every message that arrives.
 */
export function useMessageStatus(message: { uid: string; sentAt: Date }): MessageStatus {
  return useTypedSelector((state) => {
    const stored = state.messages.statuses[message.uid];
    return messageStatusOf(
      { uid: message.uid, sentAt: message.sentAt },
      {
        statuses: stored ? { [message.uid]: stored } : {},
        latestFromOthersAt: selectLatestFromOthersAt(state),
        lastReadAt: state.messages.thread?.lastReadAt,
      },
    );
  });
}
