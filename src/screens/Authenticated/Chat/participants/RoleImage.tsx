import React from 'react';
import { View } from 'react-native';
import { Icon } from '@/components/icons';
import type { IconName } from '@/components/icons';
import { palette } from '@/theme/colors';

export type Role = 'physician' | 'nursePractitioner' | 'healthGuide' | 'teamMember';

const ROLE_PICTURES: Readonly<Record<Role, { icon: IconName; bg: string }>> = {
  physician: { icon: 'ProfessionsManDoctor2', bg: palette.navy[100] },
  nursePractitioner: { icon: 'ProfessionsWomanNurse1', bg: palette.green[100] },
  healthGuide: { icon: 'HelpWheel', bg: palette.yellow[100] },
  teamMember: { icon: 'SingleNeutralCircle', bg: palette.gray[100] },
};

/** The head placeholders, in the order they stand for an empty team. */
export const PLACEHOLDER_ROLES: readonly Role[] = ['physician', 'nursePractitioner', 'healthGuide'];

/** A fixed role picture: the role's drawing on a tinted circle. */
export function RoleImage({ role, size }: { role: Role; size: number }) {
  const { icon, bg } = ROLE_PICTURES[role];
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="Provider avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: bg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={Math.round(size * 0.6)} color="navy.500" />
    </View>
  );
}
