/*
 * Lays out a clinician in a row on a card: the picture, then a column of text, then whatever the
 * caller places on the right. The name's wording is left to clinicianName.
 */
import React from 'react';
import { Avatar } from '../Avatar/Avatar';
import { Card } from '../Cards/Card';
import { Box, Typography } from '../Kit';
import { clinicianName, type ClinicianRecord } from './clinicianName';

export interface ClinicianCardProps {
  user: ClinicianRecord;
  renderRight?: React.ReactNode;
  children?: React.ReactNode;
}

/** A clinician's picture, name and role on a raised card. */
export function ClinicianCard({
  user,
  renderRight,
  children,
}: ClinicianCardProps): React.JSX.Element {
  // The middle column takes the spare width, pushing renderRight to the edge; an empty role leaves
  // no blank line.
  return (
    <Card flexDirection="row" alignItems="center" p={4}>
      <Avatar size="large" source={{ uri: user.avatar }} />
      <Box flex={1} ml={3}>
        <Typography fontWeight="600" fontSize={2}>
          {clinicianName(user)}
        </Typography>
        {user.internalRole ? <Typography fontSize={1}>{user.internalRole}</Typography> : null}
        {children}
      </Box>
      {renderRight}
    </Card>
  );
}
