/*
 * Draws a care team member as a card, either plain or as a link to their bio. The link version
 * wraps the plain card in a pressable and fills its right-hand slot with an arrow, so a change to
 * the card's layout shows in both. Neither keeps state; what they show comes from the directory
 * member passed in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { Avatar } from '@/components/Avatar/Avatar';
import { Card } from '@/components/Cards';
import { Box, Typography, type BoxProps } from '@/components/Kit';
import { palette } from '@/theme/colors';
import type { CareTeamDirectoryMember } from './careTeamDirectory';
import { fullName, memberName } from './memberName';

export interface ClinicianCardProps {
  user: CareTeamDirectoryMember;
  /**
   * Placed after the flexible text column, so it sits at the card's right edge.
   */
  renderRight?: React.ReactNode;
  /**
   * Rendered under the name and role, inside the same text column.
   */
  children?: React.ReactNode;
}

/** A team member of the directory (snake-case profile) on a card: picture, name and role. */
export function ClinicianCard({ user, renderRight, children }: ClinicianCardProps) {
  // The role line is left out when the profile has no `internal_role`, so no blank row takes up
  // space.
  return (
    <Card flexDirection="row" alignItems="center" p={4}>
      <Avatar size="large" source={{ uri: user.profile.avatar ?? '' }} />
      <Box flex={1} ml={3}>
        <Typography fontWeight="600">{memberName(user)}</Typography>
        {user.profile.internal_role ? (
          <Typography fontSize={1}>{user.profile.internal_role}</Typography>
        ) : null}
        {children}
      </Box>
      {renderRight}
    </Card>
  );
}

/**
 * `children` is omitted because the link fills the box itself; the other box props pass through to
 * the outer wrapper.
 */
export type ClinicianCardLinkProps = { user: CareTeamDirectoryMember } & Omit<BoxProps, 'children'>;

/** A team member's card that opens their bio; spacing comes from the caller. */
export function ClinicianCardLink({ user, ...spacing }: ClinicianCardLinkProps) {
  const navigation = useNavigation();
  // Used both as the accessibility label and as the `name` param of the bio screen. The name
  // printed on the card comes from `memberName` instead.
  const name = fullName(user.profile);
  return (
    <Box {...spacing}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() =>
          navigation.dispatch(StackActions.push('Bio', { user: user.profile.user, name }))
        }
      >
        <ClinicianCard
          user={user}
          renderRight={
            <MaterialIcons name="arrow-forward-ios" size={20} color={palette.navy[500]} />
          }
        />
      </Pressable>
    </Box>
  );
}
