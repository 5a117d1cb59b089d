/*
 * Draws one chat message as a row, with the sender's avatar beside others' messages and a status
 * line below where one is due. The sender is looked up by id in the clinicians query, which is
 * fetched again when the id is not found. The message's status decides both whether the line shows
 * and whether the whole row becomes a retry button, while its place in the run decides the avatar
 * and the spacing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box } from '@velmora/design-system';
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import { Avatar } from '@/components/Avatar/Avatar';
import { AVATAR_SIZES } from '@/components/Avatar/avatarSizes';
import { useCliniciansInChat } from '@/store/hooks/careTeamQueries';
import { addFullName } from '@/store/patient/names';
import { useChat } from '../connection/ChatContext';
import { useMessageStatus } from '../components/useMessageStatus';
import { endsRun, type Adjacency, type DisplayMessage } from '../screen/displayMessage';
import { chatBotId } from './botId';
import { ChatMessageBubble } from './ChatMessageBubble';
import { AVATAR_COLUMN, ChatMessageStatus } from './ChatMessageStatus';
import { MessageDocument } from './MessageDocument';
import { MessageImage } from './MessageImage';

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ChatMessageProps {
  message: DisplayMessage;
  mine: boolean;
  adjacent: Adjacency;
  isLast: boolean;
}

/** One message that is not an event: avatar, bubble and, at the end of a run, the status line. */
function ChatMessageRow({ message, mine, adjacent, isLast }: ChatMessageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { publish } = useChat();
  const status = useMessageStatus(message);
  const clinicians = useCliniciansInChat();
  const clinician = clinicians.data.find((person) => person.id === message.sender);
  const lastOfRun = endsRun(adjacent);
  // A failed message shows its line even in the middle of a run, otherwise the member would not
  // see that it can be retried.
  const showStatus = status === 'failed' || lastOfRun;
  // While the list is still loading, an absent sender does not yet count as missing.
  const missing = !clinician && !clinicians.isLoading;

  // Depends on the boolean alone, so renders during which it stays true do not fetch again.
  useEffect(() => {
    if (missing) void clinicians.refetch();
    // Once per row while its sender is unknown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);

  const openBio = () => {
    // The bot's avatar is still drawn as a button, but pressing it opens nothing.
    if (message.sender === chatBotId()) return;
    navigation.navigate('Bio', {
      name: clinician ? addFullName(clinician).fullName : '',
      user: message.sender,
    });
  };

  const retry = () => {
    // publish may be absent, in which case the press does nothing.
    if (status === 'failed') publish?.(message);
  };

  // Built once and placed in either wrapper below. Content sits at the bottom, so the avatar lines
  // up with the lower edge of the run's last bubble.
  const row = (
    <Box flexDirection="row" alignItems="flex-end">
      {mine ? null : (
        <Box style={{ width: AVATAR_COLUMN }}>
          {lastOfRun ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={clinician ? addFullName(clinician).fullName : 'Care team member'}
              hitSlop={TOUCH_MARGIN}
              onPress={openBio}
            >
              <Avatar size="small" source={{ uri: clinician?.avatar ?? '' }} />
            </Pressable>
          ) : (
            <Box style={{ width: AVATAR_SIZES.small }} />
          )}
        </Box>
      )}
      <Box flex={1}>
        <ChatMessageBubble mine={mine} text={message.text} adjacent={adjacent}>
          {message.data.document !== null ? (
            <MessageDocument id={message.data.document} mine={mine} />
          ) : null}
          {message.data.image !== null ? (
            <MessageImage attachmentId={message.data.image} mine={mine} uid={message.uid} />
          ) : null}
        </ChatMessageBubble>
      </Box>
    </Box>
  );

  const statusLine = showStatus ? (
    <ChatMessageStatus mine={mine} status={status} message={message} />
  ) : null;

  // The end of a run gets the wide gap below it, except for the last message, which gets none.
  return (
    <Box px={4} mb={lastOfRun && !isLast ? 4 : 0} testID={`chat-message-${message.uid}`}>
      {/* A press does something only on a failed message, so only that row is a button and
          the photo and document inside others stay pressable on their own. The line that says
          "tap to retry" is part of what the member taps. */}
      {mine && status === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry sending message"
          onPress={retry}
        >
          {row}
          {statusLine}
        </Pressable>
      ) : (
        <>
          {row}
          {statusLine}
        </>
      )}
    </Box>
  );
}

/**
 * Skips a render when the props are shallowly equal, so a changed message has to arrive as a new
 * object. The hooks inside still update the row by themselves.
 */
export const ChatMessage = React.memo(ChatMessageRow);
