import React from 'react';
import { Box } from '../primitives/Box';
import { Pressable } from '../primitives/Pressable';
import { Text } from '../Text';

export interface CardAction {
  text?: string;
  render?: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  hidden?: boolean;
}

/** A row of equal actions under a card's content, one divider between neighbours. */
export function CardActions({ actions }: { actions: CardAction[] }): React.JSX.Element | null {
  const visible = actions.filter((action) => !action.hidden);
  if (visible.length === 0) return null;
  return (
    <Box flexDirection="row" borderTopWidth={1} borderTopColor="gray.200">
      {visible.map((action, index) => {
        const divider = index > 0 ? { borderLeftWidth: 1, borderLeftColor: 'gray.200' } : null;
        return (
          <Pressable
            key={action.text ?? index}
            flex={1}
            onPress={action.onPress}
            disabled={action.disabled}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            accessibilityState={{ disabled: Boolean(action.disabled) }}
          >
            {action.render ? (
              <Box py={4} {...divider}>
                {action.render}
              </Box>
            ) : null}
            {action.text ? (
              <Box py={3} alignItems="center" {...divider}>
                <Text
                  fontWeight="semibold"
                  textAlign="center"
                  color={action.disabled ? 'navy.200' : 'navy.500'}
                >
                  {action.text}
                </Text>
              </Box>
            ) : null}
          </Pressable>
        );
      })}
    </Box>
  );
}

export default CardActions;
