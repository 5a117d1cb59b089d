/*
 * Draws a system event of the chat thread as one centred line of icon and text. The message's
 * sender id is looked up among the clinicians in chat, and that person and the event name give the
 * sentence. Without a matching clinician or a sentence nothing is drawn.
 */
import { Box, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { useCliniciansInChat } from '@/store/hooks/careTeamQueries';
import type { CareTeamPerson } from '@/store/hooks/appointmentTypes';
import { addFullNameWithTitle } from '@/store/patient/names';

interface EventMessage {
  sender: number;
  data: { event?: string | null };
}

/** The words of an event line, or nothing for an event without words. */
export function chatEventText(event: string | null | undefined, clinician: CareTeamPerson) {
  const { fullNameWithTitle } = addFullNameWithTitle(clinician);
  if (event === 'arrival') {
    // The role stands in for a missing title and brings its own commas: "Tomas Reyes, Health
    // Guide, has temporarily joined". With a title the role is left out.
    const role = !clinician.title && clinician.internalRole ? `, ${clinician.internalRole},` : '';
    return `${fullNameWithTitle}${role} has temporarily joined this chat.`;
  }
  if (event === 'assignment') {
    return `Message sent to ${fullNameWithTitle}. You'll hear back within 24 hours.`;
  }
  return undefined;
}

/**
 * The keys must match the event names that have a sentence in chatEventText, or the line is drawn
 * with no icon name.
 */
const ICONS: Readonly<Record<string, string>> = {
  arrival: 'person-add',
  assignment: 'check-circle-outline',
};

/** The line that stands in the thread for a system event, once its clinician is known. */
export function ChatEvent({ message }: { message: EventMessage }): React.JSX.Element | null {
  const { data: clinicians } = useCliniciansInChat();
  const clinician = clinicians.find((person) => person.id === message.sender);
  if (!clinician) return null;
  const text = chatEventText(message.data.event, clinician);
  if (!text) return null;
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center" my={6} px={4}>
      <Icon name={ICONS[message.data.event ?? ''] ?? ''} width={26} height={26} color="navy.300" />
      <Text ml={2} variant="paragraph-01" color="navy.500" flexShrink={1}>
        {text}
      </Text>
    </Box>
  );
}
