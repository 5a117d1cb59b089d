/*
 * Draws the help card: title and opening hours beside the care team's heads, optional content
 * below, then a call and a chat action. The card holds no state; useGenericImages goes straight
 * through to TeamChatHeads. Each action pairs a drawn label with its own handler, calling through
 * callUs or navigating to the chat route.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Box, Card, CardActions, Icon, Text } from '@velmora/design-system';
import React from 'react';
import { callUs } from '@/components/CallUsLink';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { TeamChatHeads } from '../../Chat/participants/TeamChatHeads';

export interface BenefitsHomeCardProps {
  /**
   * Falsy children leave out the padded wrapper too, so an empty slot adds no gap above the
   * actions.
   */
  children?: React.ReactNode;
  /** Role pictures instead of the member's own care team's heads. */
  useGenericImages?: boolean;
}

/**
 * Only draws; the press handler belongs to the CardActions entry that renders it.
 */
function ActionLabel({ icon, blob, label }: { icon: string; blob: string; label: string }) {
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="center">
      <Icon name={icon} blob={blob} />
      <Text fontWeight="semibold" ml={2}>
        {label}
      </Text>
    </Box>
  );
}

/** "We’re here to help": the health plan's help card with a call and a chat action. */
export function BenefitsHomeCard({
  children,
  useGenericImages = false,
}: BenefitsHomeCardProps): React.JSX.Element {
  // ParamListBase leaves route names unchecked by the compiler, so renaming the Chat route would
  // break the press only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Card variant="raised" {...DD_PRIVACY_ALLOW}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" p={5}>
        <Box flex={1}>
          <Text variant="heading-01" fontWeight="semibold" accessibilityRole="header">
            We’re here to help
          </Text>
          <Text variant="paragraph-02">Monday to Friday 7am-7pm EST</Text>
        </Box>
        <TeamChatHeads useGenericImages={useGenericImages} />
      </Box>
      {children ? (
        <Box px={5} pb={4}>
          {children}
        </Box>
      ) : null}
      <CardActions
        actions={[
          {
            // Named by the label it draws.
            render: <ActionLabel icon="phone" blob="purple.50" label="Call us" />,
            onPress: () => void callUs(),
          },
          {
            render: <ActionLabel icon="chat-1" blob="blue.50" label="Chat with us" />,
            // React Navigation passes a name the current navigator lacks up to its parents.
            onPress: () => navigation.navigate('Chat'),
          },
        ]}
      />
    </Card>
  );
}

export default BenefitsHomeCard;
