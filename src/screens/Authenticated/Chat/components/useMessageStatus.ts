import { useMemo } from 'react';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { MessageStatus } from '@/store/messages/types';
import { getUserId } from '@/store/selectors';
import { messageStatusOf } from './messageStatus';

/** The delivery state of a message as a row shows it, worked out afresh as the store changes. */
export function useMessageStatus(message: { uid: string; sentAt: Date }): MessageStatus {
  const statuses = useTypedSelector((state) => state.messages.statuses);
  const messages = useTypedSelector((state) => state.messages.messages);
  const lastReadAt = useTypedSelector((state) => state.messages.thread?.lastReadAt);
  const memberId = useTypedSelector(getUserId);
  const sentAt = message.sentAt.getTime();
  return useMemo(
    () =>
      messageStatusOf(
        { uid: message.uid, sentAt: new Date(sentAt) },
        { statuses, messages, lastReadAt, memberId },
      ),
    [message.uid, sentAt, statuses, messages, lastReadAt, memberId],
  );
}
