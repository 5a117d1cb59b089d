/*
 * Draws one visit as a card: a row with the clinician's picture, name, start and missed tag, and
 * below it the children the caller passes. The name and the formatted start are worked out once
 * and used twice, as visible text and as parts of the row's accessibility label. The children sit
 * outside the pressable, so a button among them is not nested in the row's own button.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { Avatar } from '@/components/Avatar/Avatar';
import { Card, type CardProps } from '@/components/Cards';
import Chevron from '@/components/Chevron';
import { Box, Typography } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { Tag } from '@/components/Tag';
import { formatAppointmentStart } from './formatAppointmentStart';

/** The fields of a visit that the card reads (the store's camel case). */
export interface AppointmentCardRecord {
  physician: {
    firstName: string;
    lastName: string;
    title?: string | null;
    provider: { avatar?: string | null };
  };
  start: string;
  missed: boolean;
}

export type AppointmentCardProps = Omit<CardProps, 'children'> & {
  appointment: AppointmentCardRecord;
  /**
   * Without a handler the row is disabled and draws no chevron.
   */
  onPress?: () => void;
  /** Shown under the visit: a join button, the visit reason or card actions. */
  children?: React.ReactNode;
};

function physicianName({ firstName, lastName, title }: AppointmentCardRecord['physician']) {
  const name = `${firstName} ${lastName}`;
  // An empty title counts as none, so the name never ends in a comma: "Maya Okafor, MD" with a
  // title, "Maya Okafor" without.
  return title ? `${name}, ${title}` : name;
}

/** A visit: the clinician's picture and name, when it starts, and whether it was missed. */
export function AppointmentCard({
  appointment,
  onPress,
  children,
  variant = 'solid2',
  ...cardProps
}: AppointmentCardProps): React.JSX.Element {
  const name = physicianName(appointment.physician);
  // Null for an empty or unreadable start. The label's filter then drops it, so a missed visit
  // reads "Maya Okafor, MD, missed".
  const when = formatAppointmentStart(appointment.start);
  return (
    <Card variant={variant} {...cardProps}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[name, when, appointment.missed ? 'missed' : null]
          .filter(Boolean)
          .join(', ')}
        disabled={!onPress}
        onPress={onPress}
      >
        <Box flexDirection="row" alignItems="center" p={5}>
          <Avatar size="large" source={{ uri: appointment.physician.provider.avatar ?? '' }} />
          <Box flex={1} ml={5}>
            <Typography fontWeight="600" fontSize={2}>
              {name}
            </Typography>
            {when ? (
              <Typography fontSize={1} mb={3}>
                {when}
              </Typography>
            ) : null}
            {appointment.missed ? <Tag color="red">Missed</Tag> : null}
          </Box>
          {onPress ? (
            <Box {...DD_PRIVACY_ALLOW} testID="appointment-card-chevron">
              <Chevron />
            </Box>
          ) : null}
        </Box>
      </Pressable>
      {children}
    </Card>
  );
}
