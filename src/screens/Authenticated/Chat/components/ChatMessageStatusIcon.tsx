import { Box, Icon } from '@velmora/design-system';
import React from 'react';
import type { MessageStatus } from '@/store/messages/types';

const LABELS: Readonly<Record<string, string>> = {
  delivered: 'Delivered',
  read: 'Read',
  failed: 'Not sent',
};

/**
 * A tick is the check in a circle, filled. The registry's "check-circle" stays the outline: the
 * care-team screens draw it on a pale blob, which a filled disc would cover.
 */
const TICK = 'check-fill';

/** The small mark after the time of the member's own message. */
export function ChatMessageStatusIcon({ status }: { status: MessageStatus | string }) {
  if (status === 'sending') return null;
  const label = LABELS[status];
  return (
    <Box
      ml={1}
      flexDirection="row"
      alignItems="center"
      // One named image: a label on a plain element is not read out, and the marks inside it
      // are drawing only.
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`message-status-${status}`}
    >
      {status === 'delivered' ? (
        <Icon name={TICK} size="sm" width={15} height={15} color="gray.600" />
      ) : status === 'read' ? (
        <>
          <Icon name={TICK} size="sm" width={15} height={15} color="gray.600" />
          <Box ml={-3} borderRadius="full" bg="gray.100">
            <Icon name={TICK} size="sm" width={15} height={15} color="gray.600" />
          </Box>
        </>
      ) : status === 'failed' ? (
        <Icon name="error-outline" size="sm" width={18} height={18} color="red.600" />
      ) : null}
    </Box>
  );
}
