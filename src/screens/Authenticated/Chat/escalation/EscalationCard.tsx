import React from 'react';
import { Card, CardActions, type CardProps } from '@/components/Cards';
import { Icon } from '@/components/icons';
import type { IconName } from '@/components/icons/ICONS';
import { Box, Typography } from '@/components/Kit';

export type EscalationCardProps = Omit<CardProps, 'children'> & {
  title: string;
  subtitle: string;
  /** A name of the app's icon set. */
  iconName: IconName;
  action: { text: string; onPress: () => void };
};

/** A card of the emergency choice and of Home's alerts: an icon, what it is, and one action. */
export function EscalationCard({
  title,
  subtitle,
  iconName,
  action,
  ...cardProps
}: EscalationCardProps): React.JSX.Element {
  return (
    <Card variant="solid2" {...cardProps}>
      <Box flexDirection="row" alignItems="center" p={5}>
        <Icon name={iconName} size={30} color="navy.500" blob={3} bg="blue.50" />
        <Box flex={1} ml={5}>
          <Typography fontWeight="600" fontSize={2}>
            {title}
          </Typography>
          <Typography variant="subtext">{subtitle}</Typography>
        </Box>
      </Box>
      <CardActions actions={[{ text: action.text, onPress: action.onPress }]} />
    </Card>
  );
}

export default EscalationCard;
