/*
 * Makes a clinician's card pressable and pushes the Bio screen with the provider's key and name.
 * Incoming props are split in two: spacing goes to an outer Box, the rest to the Pressable.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { palette } from '@/theme/colors';
import type { SpaceProps } from '@/theme/styleProps.types';
import { Box } from '../Kit';
import { ClinicianCard } from './ClinicianCard';
import type { ClinicianRecord } from './clinicianName';

export type ClinicianCardLinkProps = Omit<PressableProps, 'children'> &
  SpaceProps & { user: ClinicianRecord };

/** A clinician's card that opens their biography. */
export function ClinicianCardLink({ user, ...props }: ClinicianCardLinkProps): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Used as both the spoken label and the Bio screen's name parameter; it leaves out the title the
  // card may show.
  const name = `${user.firstName} ${user.lastName}`;
  // Spacing props are picked out by name because Pressable does not understand them.
  const { m, mt, mr, mb, ml, mx, my, p, pt, pr, pb, pl, px, py, ...pressableProps } =
    props as ClinicianCardLinkProps & Record<string, never>;
  // The caller's pressable props come last, so an onPress passed in replaces the navigation and a
  // label replaces the name.
  return (
    <Box {...{ m, mt, mr, mb, ml, mx, my, p, pt, pr, pb, pl, px, py }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => navigation.push('Bio', { user: user.provider.pk, name })}
        {...pressableProps}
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
