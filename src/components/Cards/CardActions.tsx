import React from 'react';
import { Pressable } from 'react-native';
import { Box, Typography } from '../Kit';

export interface CardAction {
  text?: string;
  render?: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  hidden?: boolean;
}

/** The older kit's row of card actions; one divider stands between neighbouring actions. */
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
            style={{ flex: 1 }}
            onPress={action.onPress}
            disabled={action.disabled}
            accessibilityRole="button"
            accessibilityLabel={action.text}
            accessibilityState={{ disabled: Boolean(action.disabled) }}
          >
            {action.render ? (
              <Box py={6} {...divider}>
                {action.render}
              </Box>
            ) : null}
            {action.text ? (
              <Box py={6} {...divider}>
                <Typography
                  textAlign="center"
                  fontSize={1}
                  fontWeight="600"
                  color={action.disabled ? 'navy.200' : 'navy.500'}
                >
                  {action.text}
                </Typography>
              </Box>
            ) : null}
          </Pressable>
        );
      })}
    </Box>
  );
}
