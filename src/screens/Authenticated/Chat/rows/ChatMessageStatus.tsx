import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { Platform } from 'react-native';
import type { CareTeamPerson } from '@/store/hooks/appointmentTypes';
import { useCliniciansInChat } from '@/store/hooks/careTeamQueries';
import type { MessageStatus } from '@/store/messages/types';
import { ChatMessageStatusIcon } from '../components/ChatMessageStatusIcon';
import { formatDate, type DisplayMessage } from '../screen/displayMessage';
import { useLiveString } from '../screen/useLiveString';

const GROUPED = Platform.OS !== 'web';

/** The width of the avatar column and its gap, so others' status lines up with the bubble. */
export const AVATAR_COLUMN = 48;

/** "First Last, Title • Role" of a clinician; empty for someone not in the list. */
export function senderText(clinician: CareTeamPerson | undefined): string {
  if (!clinician) return '';
  const name = [clinician.firstName, clinician.lastName].filter(Boolean).join(' ');
  const titled = clinician.title ? `${name}, ${clinician.title}` : name;
  return clinician.internalRole ? `${titled} • ${clinician.internalRole}` : titled;
}

const OWN_TEXT: Readonly<Record<MessageStatus, (time: string) => string>> = {
  sending: () => 'Sending...',
  delivered: (time) => `Delivered ${time}`,
  read: (time) => `Read ${time}`,
  failed: () => 'Not delivered... tap to retry',
};

export interface ChatMessageStatusProps {
  mine: boolean;
  status: MessageStatus;
  message: DisplayMessage;
}

/** The small grey line under a run: who and when, or the member's delivery state. */
export function ChatMessageStatus({ mine, status, message }: ChatMessageStatusProps) {
  const time = useLiveString(formatDate(message.sentAt));
  const clinicians = useCliniciansInChat();
  if (mine) {
    return (
      <Box flexDirection="row" justifyContent="flex-end" alignItems="center" mt={1}>
        <Text variant="footer" color="gray.700" numberOfLines={1}>
          {OWN_TEXT[status](time)}
        </Text>
        <ChatMessageStatusIcon status={status} />
      </Box>
    );
  }
  const sender = senderText(clinicians.data.find((person) => person.id === message.sender));
  // One line: a long name is cut short, never the time after it. The phones' screen readers read
  // the two parts as the one line they are; a browser's reads them in turn anyway. The space
  // before the dot is a fixed one, which a browser keeps at the start of a text that never wraps.
  return (
    <Box
      mt={1}
      flexDirection="row"
      style={{ marginLeft: AVATAR_COLUMN }}
      accessible={GROUPED && Boolean(sender)}
      accessibilityLabel={GROUPED && sender ? `${sender} • ${time}` : undefined}
    >
      <Text variant="footer" color="gray.700" numberOfLines={1} flexShrink={1}>
        {sender}
      </Text>
      {sender ? (
        <Text variant="footer" color="gray.700" numberOfLines={1} flexShrink={0}>
          {`\u00a0• ${time}`}
        </Text>
      ) : null}
    </Box>
  );
}
