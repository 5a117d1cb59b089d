/*
 * Lists the clinicians who have an opening for the given reason and returns the picked one to the
 * booking screen. The data comes from the same next-available query hook that BookAppointment
 * uses, called with the reason from the route. A pick travels back as route params, with no shared
 * store in between, and carries the clinician's earliest slot along.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ClinicianCard } from '@/components/Clinician';
import { Box, Typography } from '@/components/Kit';
import { LoadStateView, queryLoadState } from '@/components/LoadStates';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import type { AvailableClinician } from '@/store/hooks/appointmentTypes';
import { useNextAvailableAppointmentQuery } from '@/store/hooks/useAppointmentQueries';
import type { AppointmentNavigation, AppointmentRoute } from './AppointmentParamList';
import { formatAppointmentDate } from './formatAppointmentDate';
import { useBottomInset } from './useBottomInset';

/** The earliest opening as text, or nothing when the answer's date cannot be read. */
function earliest(entry: AvailableClinician): string {
  // The formatter may throw on a date it cannot read, and this runs while the list renders.
  // Without the catch, one bad entry would take the whole screen down; with it, only that card
  // lacks its time.
  try {
    return formatAppointmentDate(entry.nextSlot.scheduledDate);
  } catch {
    return '';
  }
}

/** Every clinician with an opening for the reason, each with their earliest one. */
export function SelectClinician(): React.JSX.Element {
  const navigation = useNavigation<AppointmentNavigation>();
  const { params } = useRoute<AppointmentRoute<'SelectClinician'>>();
  const next = useNextAvailableAppointmentQuery(params.apptReason);
  // Added as padding inside the scroll content, so the last card can be scrolled clear of the
  // bottom edge while the list still uses the full height.
  const bottom = useBottomInset();

  return (
    <MainLandmark>
      <View style={styles.screen}>
        <LoadStateView
          state={queryLoadState(next, (list) => list.length === 0)}
          testID="select-clinician"
          failedText="The available clinicians could not be loaded."
          onRetry={() => void next.refetch()}
          retrying={next.isFetching}
          // While the list loads, and when it is empty, the scroll simply holds no card.
          loading={<></>}
          empty={null}
        >
          <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="select-clinician">
            {(next.data ?? []).map((entry) => {
              const name = `${entry.firstName} ${entry.lastName}`;
              // Worked out once and used twice, in the spoken label and in the visible line, so
              // the two cannot disagree.
              const when = earliest(entry);
              // Clinician and slot are set together on a press, so a slot of the previously chosen
              // clinician is not left behind. The rescheduleId is handed back too; if it were
              // lost, the booking would add a visit instead of replacing one. With isLoading false
              // the form shows the pick without waiting for a new default. ClinicianCard reads a
              // user shape, hence the id repeated under provider.pk.
              return (
                <Box key={entry.id} mx={4} mt={4}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${name}, earliest availability ${when}`}
                    onPress={() =>
                      navigation.popTo('BookAppointment', {
                        clinicianId: entry.id,
                        slotId: entry.nextSlot.id,
                        isLoading: false,
                        rescheduleId: params.rescheduleId,
                        apptReason: params.apptReason,
                      })
                    }
                  >
                    <ClinicianCard user={{ ...entry, provider: { pk: entry.id } }}>
                      <Box flexDirection="row" flexWrap="wrap" mt={1}>
                        <Box {...DD_PRIVACY_ALLOW}>
                          <Typography fontSize={0} color="navy.400">
                            Earliest availability:{' '}
                          </Typography>
                        </Box>
                        <Typography fontSize={0} color="navy.400">
                          {when}
                        </Typography>
                      </Box>
                    </ClinicianCard>
                  </Pressable>
                </Box>
              );
            })}
          </ScrollView>
        </LoadStateView>
      </View>
    </MainLandmark>
  );
}

export default SelectClinician;

const styles = StyleSheet.create({ screen: { flex: 1 } });
