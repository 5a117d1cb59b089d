/*
 * Shows the open times of one clinician, grouped by local day, and hands the chosen one back to
 * the booking screen. The clinician, the visit reason and the currently chosen slot all arrive as
 * route params. The screen queries slots by clinician and reason, groups the answer into days, and
 * draws a row per day with a pill per slot. No choice is stored here: pressing a pill pops back to
 * BookAppointment with the slot id in its params, and the highlighted pill is worked out from the
 * route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { buttonState } from '@/components/Buttons/buttonState';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Box, Typography } from '@/components/Kit';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import type { AppointmentReason } from '@/store/hooks/appointmentTypes';
import { useClinicianAppointmentSlotsQuery } from '@/store/hooks/useAppointmentQueries';
import { palette } from '@/theme/colors';
import type { AppointmentNavigation, AppointmentRoute } from './AppointmentParamList';
import { dayHeading, groupSlotsByDay, type TimedSlot } from './groupSlotsByDay';
import { useBottomInset } from './useBottomInset';

/**
 * The reason is passed down from the screen and sent back with the press, so the booking screen
 * receives the same reason the slots were queried for.
 */
export interface SelectTimeSlotSingleProps {
  id: number;
  label: string;
  reason: AppointmentReason;
}

/** One slot pill; filled when it is the slot chosen on the booking screen. */
export function SelectTimeSlotSingle({
  id,
  label,
  reason,
}: SelectTimeSlotSingleProps): React.JSX.Element {
  const navigation = useNavigation<AppointmentNavigation>();
  // The pill reads the route itself instead of taking props for it, so it has to be rendered
  // inside the SelectTimeslot screen.
  const { params } = useRoute<AppointmentRoute<'SelectTimeslot'>>();
  // With no slotId in the route nothing matches, so every pill is drawn open.
  const selected = id === params.slotId;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...buttonState('selected', selected)}
      onPress={() =>
        navigation.popTo('BookAppointment', {
          clinicianId: params.clinicianId,
          isLoading: false,
          slotId: id,
          rescheduleId: params.rescheduleId,
          apptReason: reason,
        })
      }
      style={[styles.pill, selected ? styles.selected : styles.open]}
    >
      <Typography fontWeight="500" color={selected ? 'white' : 'navy.500'}>
        {label}
      </Typography>
    </Pressable>
  );
}

/**
 * The slots must all belong to one day, since a single heading is derived from the whole list.
 */
export interface SelectTimeslotRowProps {
  slots: TimedSlot[];
  reason: AppointmentReason;
}

/** One day: its heading and its slots in a horizontal scroll. */
export function SelectTimeslotRow({ slots, reason }: SelectTimeslotRowProps): React.JSX.Element {
  const heading = dayHeading(slots);
  return (
    <Box mb={6}>
      <Typography fontWeight="500" mx={6} mb={3} accessibilityRole="header">
        {heading}
      </Typography>
      {/* The day's slots are its list, each slot one item of it. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="list"
        accessibilityLabel={heading}
      >
        {slots.map((slot, index) => (
          <View
            key={slot.id}
            role="listitem"
            style={[styles.gap, index === slots.length - 1 ? styles.trailing : null]}
          >
            <SelectTimeSlotSingle id={slot.id} label={slot.time} reason={reason} />
          </View>
        ))}
      </ScrollView>
    </Box>
  );
}

/** The chosen clinician's open slots over the coming seven weeks, one row per local day. */
export function SelectTimeslot(): React.JSX.Element {
  const { params } = useRoute<AppointmentRoute<'SelectTimeslot'>>();
  const slots = useClinicianAppointmentSlotsQuery(params.clinicianId, params.apptReason);
  // Grouping depends on the data alone, so a render caused by a change in the fetching flag reuses
  // the groups. Before the first answer the data is undefined and is passed on as such.
  const groups = useMemo(() => groupSlotsByDay(slots.data), [slots.data]);
  const bottom = useBottomInset();

  // An answer that yields no day groups counts as empty, and the empty state draws nothing.
  return (
    <MainLandmark>
      <View style={styles.screen}>
        <LoadStateView
          state={queryLoadState(slots, () => groups.length === 0)}
          testID="select-timeslot"
          loading={
            <Box {...DD_PRIVACY_ALLOW} flex={1} alignItems="center" justifyContent="center">
              <ActivityIndicator
                size="large"
                color={palette.navy[500]}
                accessibilityLabel="Loading"
              />
            </Box>
          }
          failedText="This clinician's open times could not be loaded."
          onRetry={() => void slots.refetch()}
          retrying={slots.isFetching}
          empty={null}
        >
          <ScrollView
            contentContainerStyle={{ paddingTop: 24, paddingBottom: bottom }}
            testID="select-timeslot"
          >
            {groups.map((group) => (
              <SelectTimeslotRow key={group.label} slots={group.slots} reason={params.apptReason} />
            ))}
          </ScrollView>
        </LoadStateView>
      </View>
    </MainLandmark>
  );
}

/**
 * Each slot has 16 points on its left and the last one 16 on its right as well, so a row of three
 * starts and ends 16 points from the scroll edges with 16 between pills.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pill: { borderRadius: 999, borderWidth: 1, paddingVertical: 10, paddingHorizontal: 18 },
  open: { backgroundColor: palette.white, borderColor: palette.navy[500] },
  selected: { backgroundColor: palette.navy[500], borderColor: palette.white },
  gap: { marginLeft: 16 },
  trailing: { marginRight: 16 },
});

export default SelectTimeslot;
