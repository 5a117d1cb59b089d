import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Icon, Text } from '@velmora/design-system';
import React from 'react';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { dialNumber } from './trelvaneDays';

/** Hands a provider's or the practice's number to the dialler; a refusal is only logged. */
export function dialPhone(phone: string): void {
  linking.dial(dialNumber(phone)).catch((error: unknown) => {
    Logger.getInstance().warn('Dialler not opened', {
      reason: error instanceof Error ? error.message : String(error),
    });
  });
}

/** "Call <number> to schedule", the number underlined and dialled when pressed. */
export function CallToSchedule({ phone }: { phone: string }): React.JSX.Element {
  return (
    <Typography fontSize={14} mt={2}>
      <Typography fontSize={14} {...DD_PRIVACY_ALLOW}>
        Call{'\u00a0'}
      </Typography>
      <Typography
        fontSize={14}
        textDecorationLine="underline"
        selectable
        accessibilityRole="link"
        accessibilityLabel={`Call ${phone}`}
        onPress={() => dialPhone(phone)}
      >
        {phone}
      </Typography>
      <Typography fontSize={14} {...DD_PRIVACY_ALLOW}>
        {'\u00a0'}to schedule
      </Typography>
    </Typography>
  );
}

/** An underlined text that opens another screen. */
export function TextLink({
  title,
  onPress,
  fontSize = 14,
}: {
  title: string;
  onPress: () => void;
  fontSize?: number;
}): React.JSX.Element {
  return (
    <Typography
      fontSize={fontSize}
      fontWeight="600"
      textDecorationLine="underline"
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
    >
      {title}
    </Typography>
  );
}

/** The last row of the pass screens: a chat icon, a question and "Chat with us". */
export function ChatRow({
  text,
  icon = <Icon name="chat-1" size="lg" blob="blue.50" />,
}: {
  text: string;
  icon?: React.ReactNode;
}): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Box
      {...DD_PRIVACY_ALLOW}
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      mt={7}
      mb={7}
    >
      {icon}
      <Box ml={4} flexShrink={1}>
        <Text variant="paragraph-02">
          {text}{' '}
          {/* The link is part of the sentence, so it takes the paragraph's 16 px, not its own 14. */}
          <TextLink
            title="Chat with us"
            fontSize={16}
            onPress={() => navigation.navigate('Chat')}
          />
        </Text>
      </Box>
    </Box>
  );
}

/** In place of a pass that the member's answered passes no longer hold. */
export function PassGone({ color }: { color?: 'white' }): React.JSX.Element {
  return (
    <Box {...DD_PRIVACY_ALLOW} my={5}>
      <Typography fontSize={16} textAlign="center" color={color}>
        This pass is no longer available.
      </Typography>
    </Box>
  );
}
