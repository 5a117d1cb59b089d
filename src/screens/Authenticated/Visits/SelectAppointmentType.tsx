/*
 * Turns the reasons a member may book into a list of visit cards and opens the booking screen with
 * the chosen reason. The reasons come in as route params; offeredVisitTypes, a pure function,
 * decides which cards exist and in what order, and the component only draws them. No request is
 * made here, since BookAppointment loads the openings itself.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Icon, Text, type DsColorToken } from '@velmora/design-system';
import React from 'react';
import { ScrollView } from 'react-native';
import { ActionButton } from '@/components/Buttons';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import type { AppointmentReason } from '@/store/hooks/appointmentTypes';
import type { AppointmentNavigation, AppointmentRoute } from './AppointmentParamList';
import { MainLandmark } from '@/components/ScreenFrames';

type IconName = React.ComponentProps<typeof Icon>['name'];

/**
 * What one card needs. The reason is the value that gets booked and also the card's React key, so
 * no two offered types may share one; the title is only for display and can differ from it.
 */
export interface VisitType {
  reason: AppointmentReason;
  title: string;
  subtitle: string;
  icon: IconName;
  blob: DsColorToken;
}

/** The kinds of visit, in the order they are offered, from the reasons the member may book. */
export function offeredVisitTypes(apptTypes: readonly AppointmentReason[]): VisitType[] {
  const has = (reason: AppointmentReason) => apptTypes.includes(reason);
  // The order is fixed by this array and not by the input. Given 'Video-New' and 'Urgent-Visit',
  // the result is Urgent Visit, then Medical Visit with the reason 'Video-New'. The two video
  // reasons share a single card, and 'Video' wins when both are present.
  const types: (VisitType | false)[] = [
    has('Urgent-Visit') && {
      reason: 'Urgent-Visit',
      title: 'Urgent Visit',
      subtitle: 'Get help with an illness, injury, or time sensitive issue',
      icon: 'stethoscope',
      blob: 'yellow.100',
    },
    (has('Video') || has('Video-New')) && {
      reason: has('Video') ? 'Video' : 'Video-New',
      title: 'Medical Visit',
      subtitle: 'Discuss your overall health and medical concerns with your care team',
      icon: 'doctor-2',
      blob: 'blue.50',
    },
    has('Behavioral Health') && {
      reason: 'Behavioral Health',
      title: 'Behavioral Health',
      subtitle: 'Get support for your mental and emotional health',
      icon: 'hands-heart',
      blob: 'green.50',
    },
    has('Health Guide Consult') && {
      reason: 'Health Guide Consult',
      title: 'Lifestyle Visit',
      subtitle: 'Set a new health goal or get help reaching an existing one',
      icon: 'fitness-jump-rope',
      blob: 'purple.50',
    },
  ];
  // Drops the entries whose reason was not offered; the type predicate tells TypeScript that no
  // false is left. A reason without an entry above yields no card, and an empty input yields an
  // empty list.
  return types.filter((type): type is VisitType => type !== false);
}

/** The member chooses which kind of visit to book. */
export function SelectAppointmentType(): React.JSX.Element {
  const navigation = useNavigation<AppointmentNavigation>();
  const { params } = useRoute<AppointmentRoute<'SelectAppointmentType'>>();
  // Missing params count as no reasons, so the screen is then drawn without cards. A press sends
  // null ids with isLoading true, which keeps BookAppointment on its wait until the list for the
  // new reason has supplied a default slot.
  return (
    <MainLandmark>
      <ScrollView contentInsetAdjustmentBehavior="automatic" testID="select-appointment-type">
        {offeredVisitTypes(params?.apptTypes ?? []).map((type) => (
          <Box key={type.reason} mx={4} mt={4}>
            <ActionButton
              title={type.title}
              subtitle={
                <Box {...DD_PRIVACY_ALLOW}>
                  <Text variant="paragraph-01" color="gray.600" fontWeight="semibold">
                    {type.subtitle}
                  </Text>
                </Box>
              }
              onPress={() =>
                navigation.navigate('BookAppointment', {
                  clinicianId: null,
                  slotId: null,
                  isLoading: true,
                  apptReason: type.reason,
                })
              }
            >
              <Icon name={type.icon} size="md" color="navy.500" blob={type.blob} />
            </ActionButton>
          </Box>
        ))}
      </ScrollView>
    </MainLandmark>
  );
}

export default SelectAppointmentType;
