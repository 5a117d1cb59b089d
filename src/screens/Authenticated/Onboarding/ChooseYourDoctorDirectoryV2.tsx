/*
 * Shows the care teams from the screen's loader data as a scrolling column of cards. Pressing a
 * card pushes the bio screen with that team's leader profile, the entry's user data, the team
 * itself and the task id read from this screen's own route params, so the id travels on to the
 * later steps. With no entry in the directory, the empty-state screen takes the place of the whole
 * page.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { Icon } from '@velmora/design-system';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLoaderData } from '@/app/screenData';
import { Box, Typography } from '@/components/Kit';
import { BaseScreen } from '@/components/ScreenFrames';
import { ChooseYourDoctorCardV2 } from './ChooseYourDoctorCardV2';
import { ChooseYourDoctorNoCareTeam } from './ChooseYourDoctorNoCareTeam';
import type { DirectoryLoaderData } from './directoryLoader';
import { taskIdOf } from './useCompleteTask';

/** The care teams the member may choose, one card each; the empty state when there is none. */
export function ChooseYourDoctorDirectoryV2(): React.JSX.Element {
  const { directory } = useLoaderData<DirectoryLoaderData>();
  const navigation = useNavigation();
  const taskId = taskIdOf(useRoute().params);
  // The bottom inset is added to the base padding: an inset of 34 gives 50, so the last card can
  // scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // This return stays below the hooks, because leaving earlier would change the hook order between
  // renders.
  if (directory.length === 0) return <ChooseYourDoctorNoCareTeam />;
  return (
    <BaseScreen>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom }]}>
        <Typography variant="heading" accessibilityRole="header">
          Velmora Care Teams
        </Typography>
        <Typography mt={2}>Learn about our providers, then choose your team.</Typography>
        <Box flexDirection="row" alignItems="center" mt={3} mb={2}>
          <Icon name="check-circle" size="sm" color="green.500" />
          <Typography ml={2} fontWeight="600">
            Accepting New Patients
          </Typography>
        </Box>
        {directory.map((entry) => (
          <View key={entry.careTeam.id} style={styles.card}>
            <ChooseYourDoctorCardV2
              entry={entry}
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('ChooseYourDoctorPrimaryBio', {
                    user: entry.leader.profile,
                    worksWith: entry.userData,
                    careTeam: entry.careTeam,
                    taskId,
                  }),
                )
              }
            />
          </View>
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The inline `paddingBottom` comes after `column` in the style array, so it replaces only the
 * bottom side of the 16.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  card: { marginTop: 12 },
});

export default ChooseYourDoctorDirectoryV2;
