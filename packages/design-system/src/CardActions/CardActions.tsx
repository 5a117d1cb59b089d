/*
 * Supplies the design system's spacing and type to `CardActionRow`, which does the filtering,
 * dividers and presses.
 */
import React from 'react';
import { Box } from '../primitives/Box';
import { Text } from '../Text';
import { CardActionRow, type CardAction, type CardActionsLook } from './CardActionRow';

export type { CardAction } from './CardActionRow';

/**
 * Kept at module level so that `Cell` and `Label` stay the same component types between renders;
 * new ones on each render would make React remount their content.
 */
const DS_LOOK: CardActionsLook = {
  Cell: ({ part, divider, children }) =>
    part === 'render' ? (
      <Box py={4} {...divider}>
        {children}
      </Box>
    ) : (
      <Box py={3} alignItems="center" {...divider}>
        {children}
      </Box>
    ),
  Label: ({ disabled, children }) => (
    <Text fontWeight="semibold" textAlign="center" color={disabled ? 'navy.200' : 'navy.500'}>
      {children}
    </Text>
  ),
};

/** A row of equal actions under a card's content, one divider between neighbours. */
export function CardActions({ actions }: { actions: CardAction[] }): React.JSX.Element | null {
  return <CardActionRow actions={actions} look={DS_LOOK} />;
}

export default CardActions;
