import { createSelector } from '@reduxjs/toolkit';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { MessageStatus } from '@/store/messages/types';
import { getUserId } from '@/store/selectors';
import type { RootState } from '@/store/store';
import { latestFromOthersAt, messageStatusOf } from './messageStatus';

/** One value for the whole thread, recomputed only when the messages or the member change. */
export const selectLatestFromOthersAt = createSelector(
  [(state: RootState) => state.messages.messages, getUserId],
  (messages, memberId) => latestFromOthersAt(messages, memberId),
);

/** The delivery state of a message as a row shows it, worked out afresh as the store changes. */
export function useMessageStatus(message: { uid: string; sentAt: Date }): MessageStatus {
  const stored = useTypedSelector((state) => state.messages.statuses[message.uid]);
  const othersAt = useTypedSelector(selectLatestFromOthersAt);
  const lastReadAt = useTypedSelector((state) => state.messages.thread?.lastReadAt);
  return messageStatusOf(
    { uid: message.uid, sentAt: message.sentAt },
    {
      statuses: stored ? { [message.uid]: stored } : {},
      latestFromOthersAt: othersAt,
      lastReadAt,
    },
  );
}
