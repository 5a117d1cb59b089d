import { createSelector } from '@reduxjs/toolkit';
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import type { RootState } from '@/store/store';
import { ChatEvent } from '../components/ChatEvent';
import { ChatTips } from '../components/ChatTips';
import { chatBotId } from '../rows/botId';
import { ChatMessage } from '../rows/ChatMessage';
import { adjacencyOf, formatDate, type DisplayMessage } from './displayMessage';
import { useLiveString } from './useLiveString';

/**
 * The bot's newest onboarding message, after which the tips stand; only once the whole history
 * is loaded, so the tips never sit under a message that older pages would still precede.
 */
export const selectTipsAnchor = createSelector(
  [(state: RootState) => state.messages.cursor, (state: RootState) => state.messages.messages],
  (cursor, messages): string | undefined => {
    if (cursor !== null) return undefined;
    const bot = chatBotId();
    for (let index = messages.length - 1; index >= 0; index -= 1) {
      const record = messages[index]!;
      if (record.sender === bot && record.messageTags?.[0]?.tag === 'onboarding') return record.uid;
    }
    return undefined;
  },
);

/** One day of the conversation: its date header, then its messages in list order. */
function DateGroup({ messages }: { messages: readonly DisplayMessage[] }) {
  const memberId = useTypedSelector(getUserId);
  const anchor = useTypedSelector(selectTipsAnchor);
  const header = useLiveString(formatDate(messages[0]!.sentAt, 'Just Now'));
  return (
    <Box pb={2}>
      <Text variant="footer" color="gray.700" textAlign="center" my={3}>
        {header}
      </Text>
      {messages.map((message, index) =>
        message.data.event !== null ? (
          <ChatEvent key={message.uid} message={message} />
        ) : (
          <React.Fragment key={message.uid}>
            <ChatMessage
              message={message}
              mine={message.sender === memberId}
              adjacent={adjacencyOf(messages, index)}
              isLast={index === messages.length - 1}
            />
            {message.uid === anchor ? <ChatTips /> : null}
          </React.Fragment>
        ),
      )}
    </Box>
  );
}

export const ChatDateGroup = React.memo(DateGroup);
