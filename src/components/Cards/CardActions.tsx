/*
 * Hands the design system's action row a pair of drawing functions, so the row decides what to
 * show and this kit decides how it looks.
 */
import {
  CardActionRow,
  type CardAction,
  type CardActionsLook,
} from '@velmora/design-system/CardActions/CardActionRow';
import React from 'react';
import { Box, Typography } from '../Kit';

export type { CardAction } from '@velmora/design-system/CardActions/CardActionRow';

/**
 * Kept outside the component so that each render passes the same two functions.
 */
const OLDER_LOOK: CardActionsLook = {
  // The row supplies divider as Box props; a cell without one gets padding alone.
  Cell: ({ divider, children }) => (
    <Box py={6} {...divider}>
      {children}
    </Box>
  ),
  Label: ({ disabled, children }) => (
    <Typography
      textAlign="center"
      fontSize={1}
      fontWeight="600"
      color={disabled ? 'navy.200' : 'navy.500'}
    >
      {children}
    </Typography>
  ),
};

/** The older kit's row of card actions, in the older kit's spacing and type. */
export function CardActions({ actions }: { actions: CardAction[] }): React.JSX.Element | null {
  return <CardActionRow actions={actions} look={OLDER_LOOK} />;
}
