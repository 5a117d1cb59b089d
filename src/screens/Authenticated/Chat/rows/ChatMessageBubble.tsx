/*
 * Draws the coloured bubble around a message's attachments and text. Attachments come in as
 * children and sit above the text without padding, clipped to the rounded corners; null or empty
 * text adds no box.
 */
import { Box, Text } from '@velmora/design-system';
import React from 'react';
import { Hyperlink } from '@/components/Hyperlink';
import type { Adjacency } from '../screen/displayMessage';

export interface ChatMessageBubbleProps {
  mine: boolean;
  text: string | null;
  adjacent: Adjacency;
  children?: React.ReactNode;
}

/** The bubble: the member's own in navy on the right, others' in light grey on the left. */
export function ChatMessageBubble({ mine, text, adjacent, children }: ChatMessageBubbleProps) {
  // These two values add a small gap above the bubble; for others the space comes from the bottom
  // margin ChatMessage puts under a run.
  const follows = adjacent === 'pre' || adjacent === 'both';
  return (
    <Box
      alignSelf={mine ? 'flex-end' : 'flex-start'}
      bg={mine ? 'navy.500' : undefined}
      style={mine ? { maxWidth: '75%' } : { maxWidth: '100%', backgroundColor: '#F3F3F3' }}
      borderRadius="lg"
      overflow="hidden"
      mt={follows ? 1 : 0}
    >
      {children}
      {text ? (
        <Box px={3} py={2}>
          <Hyperlink>
            <Text variant="paragraph-02" color={mine ? 'white' : 'navy.500'} selectable>
              {text}
            </Text>
          </Hyperlink>
        </Box>
      ) : null}
    </Box>
  );
}
