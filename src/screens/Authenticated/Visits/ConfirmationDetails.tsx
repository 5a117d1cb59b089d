/*
 * Shows the texts of a booked visit under a heading, one icon row for each entry of a fixed table.
 * The texts arrive ready to print, so nothing is formatted here.
 */
import { Icon, Text, type DsColorToken } from '@velmora/design-system';
import React from 'react';
import { Box } from '@/components/Kit';
import type { ConfirmationTexts } from './confirmationTexts';

type IconName = React.ComponentProps<typeof Icon>['name'];

/**
 * The order here is the order on screen. Each key both picks the text and serves as the React key,
 * so it must appear only once: 'date' prints texts.date beside the calendar icon.
 */
const ROWS: { key: keyof ConfirmationTexts; icon: IconName; blob: DsColorToken }[] = [
  { key: 'date', icon: 'calendar', blob: 'green.100' },
  { key: 'time', icon: 'clock-1', blob: 'blue.100' },
  { key: 'name', icon: 'stethoscope', blob: 'purple.100' },
];

/** "Appointment details": the day, the time and the clinician of the booked visit. */
export function ConfirmationDetails({ texts }: { texts: ConfirmationTexts }): React.JSX.Element {
  return (
    <Box mt={8}>
      <Text variant="heading-04" fontWeight="semibold" accessibilityRole="header">
        Appointment details
      </Text>
      {ROWS.map((row) => (
        <Box key={row.key} flexDirection="row" alignItems="center" mt={5}>
          <Icon name={row.icon} size="md" color="navy.500" blob={row.blob} />
          <Box ml={5} flex={1}>
            <Text variant="paragraph-02">{texts[row.key]}</Text>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
