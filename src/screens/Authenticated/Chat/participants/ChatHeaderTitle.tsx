import React from 'react';
import { View } from 'react-native';
import { TeamChatHeads } from './TeamChatHeads';

export const CHAT_HEADING = 'Chat';

/**
 * The chat header's title: the care team's heads, announced as the screen's heading (the heads
 * alone are pictures and a button, which no one would hear as the title).
 */
export function ChatHeaderTitle(): React.JSX.Element {
  return (
    <View accessibilityRole="header" accessibilityLabel={CHAT_HEADING}>
      <TeamChatHeads />
    </View>
  );
}
