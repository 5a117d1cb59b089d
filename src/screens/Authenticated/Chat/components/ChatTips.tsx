/*
 * Shows three fixed tips as bordered cards, each with a drawing beside its text. The cards are
 * mapped from one constant list, and the whole block carries the monitoring attributes spread on
 * its outer box.
 */
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { SvgOne } from '@/illustrations/SvgOne';
import { SvgThree } from '@/illustrations/SvgThree';
import { SvgTwo } from '@/illustrations/SvgTwo';

/**
 * The order here is the order on screen. Each text also serves as the React key, so two tips must
 * not share the same words.
 */
const TIPS = [
  {
    Drawing: SvgOne,
    text: 'Message us here with questions or issues before they become a big deal. This is the best way to reach us.',
  },
  {
    Drawing: SvgTwo,
    text: 'We’ll get back to you quick if it’s urgent or within a day for non-urgent stuff.',
  },
  {
    Drawing: SvgThree,
    text: 'We take your privacy seriously. All chat messages are private and secure.',
  },
] as const;

/** The three tips under the bot's onboarding message. */
export function ChatTips(): React.JSX.Element {
  // The gap is a bottom margin: indexes 0 and 1 get 2 steps, the last card gets 0.
  return (
    <Box px={4} {...DD_PRIVACY_ALLOW}>
      {TIPS.map(({ Drawing, text }, index) => (
        <Box
          key={text}
          flexDirection="row"
          alignItems="center"
          borderWidth={2}
          borderColor="gray.100"
          borderRadius="md"
          p={3}
          mb={index < TIPS.length - 1 ? 2 : 0}
        >
          <Drawing />
          <Text ml={3} variant="paragraph-01" color="navy.500" flexShrink={1}>
            {text}
          </Text>
        </Box>
      ))}
    </Box>
  );
}
