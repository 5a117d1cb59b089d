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

interface DateGroupProps {
  /** The day's messages in list order. */
  messages: readonly DisplayMessage[];
  /** The stretch of the day drawn, from this index... */
  from?: number;
  /** ...up to this one; the whole day when both are left out. */
  to?: number;
}

/** The header of a day: the date of its first message. */
function DayHeader({ sentAt }: { sentAt: Date }) {
  const header = useLiveString(formatDate(sentAt, 'Just Now'));
  return (
    <Text variant="footer" color="gray.700" textAlign="center" my={3}>
      {header}
    </Text>
  );
}

/**
 * One day of the conversation, or a stretch of it: the date header at the day's start, then its
 * messages in list order (each row knows its neighbours in the whole day).
 */
function DateGroup({ messages, from = 0, to = messages.length }: DateGroupProps) {
  const memberId = useTypedSelector(getUserId);
  const anchor = useTypedSelector(selectTipsAnchor);
  return (
    <Box pb={to === messages.length ? 2 : 0}>
      {from === 0 ? <DayHeader sentAt={messages[0]!.sentAt} /> : null}
      {messages.slice(from, to).map((message, offset) => {
        const index = from + offset;
        return message.data.event !== null ? (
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
        );
      })}
    </Box>
  );
}

/**
 * Whether a stretch draws the same as before. Its rows read their own messages and the ones
 * either side of the stretch (a row's neighbours), and whether it ends the day; a message added
 * to the day further on changes none of that, so a burst of messages redraws the day's last
 * stretch alone rather than every stretch of the day on screen.
 */
export function drawsTheSame(before: DateGroupProps, after: DateGroupProps): boolean {
  const from = before.from ?? 0;
  const to = before.to ?? before.messages.length;
  if (from !== (after.from ?? 0) || to !== (after.to ?? after.messages.length)) return false;
  if ((to === before.messages.length) !== (to === after.messages.length)) return false;
  if (before.messages === after.messages) return true;
  for (let index = Math.max(0, from - 1); index <= to; index += 1) {
    if (before.messages[index] !== after.messages[index]) return false;
  }
  return true;
}

export const ChatDateGroup = React.memo(DateGroup, drawsTheSame);
