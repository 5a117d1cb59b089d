/*
 * Turns a list of participants into rows in the order given, each with an avatar, name and role. A
 * press pushes a new Bio screen with the person's name and id. The caller chooses between the
 * plain rows and the support-team form with its times.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { Pressable } from 'react-native';
import { AvatarListItem } from '@/components/AvatarListItem';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { chatBotId } from '../rows/botId';
import type { Participant } from './useGetChatParticipants';

export interface ParticipantListProps {
  /**
   * Ids must be unique, since they serve as row keys; an empty list gives an empty box.
   */
  users: readonly Participant[];
  /**
   * Switches two things together: the avatar becomes small, and the time of the last message
   * appears for those who have one. An empty `lastSentAt` shows nothing.
   */
  showMessageLastSentAt?: boolean;
}

/** One row per person; a press opens their bio, except for the bot. */
export function ParticipantList({ users, showMessageLastSentAt = false }: ParticipantListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The bot keeps its row and stays announced as a button, but that button is disabled, so no Bio
  // opens for it.
  const bot = chatBotId();
  return (
    <Box {...DD_PRIVACY_ALLOW}>
      {users.map((user) => (
        <Pressable
          key={user.id}
          accessibilityRole="button"
          accessibilityLabel={user.fullNameWithTitle}
          disabled={user.id === bot}
          onPress={() =>
            navigation.dispatch(
              StackActions.push('Bio', {
                name: `${user.firstName} ${user.lastName}`,
                user: user.id,
              }),
            )
          }
        >
          <Box py={3}>
            <AvatarListItem
              avatarProps={{
                source: { uri: user.avatar ?? '' },
                size: showMessageLastSentAt ? 'small' : undefined,
              }}
              title={user.fullNameWithTitle}
              subtitle={user.internalRole}
            >
              {showMessageLastSentAt && user.lastSentAt ? (
                <Text variant="footer" color="navy.300">
                  {user.lastSentAt}
                </Text>
              ) : null}
            </AvatarListItem>
          </Box>
        </Pressable>
      ))}
    </Box>
  );
}
