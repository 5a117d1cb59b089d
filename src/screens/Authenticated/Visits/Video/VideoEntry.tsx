/*
 * Prepares a member for a video visit and then turns into the call itself. The loader fetches the
 * visit and its join data before the screen draws; the screen then shows the state of camera,
 * microphone and network. Pressing "Join Now" either explains the missing permissions or sets a
 * local flag that swaps the checks for SessionProvider. There is no navigation between the two, so
 * the call lives on the same route and reads the appointment id from it.
 */
import { useNavigation } from '@react-navigation/native';
import { Box, Button, Icon, Text } from '@velmora/design-system';
import { appointment, appointmentJoin } from '@velmora/api/generated/appointment';
import { CacheRule } from '@velmora/api/runtime';
import React, { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultLoadingScreen, useLoaderData, type Loader } from '@/app/screenData';
import { BottomContentScreen } from '@/components';
import { SvgWalkingcat } from '@/illustrations/SvgWalkingcat';
import { RefreshButton } from '../../Home/RefreshButton';
import { SessionProvider } from './SessionProvider';
import { showPermissionAlert, useOpenSettings, usePreJoinChecks } from './usePreJoinChecks';
import type { JoinRecord, VisitRecord } from './videoVisitRecords';

/**
 * What the loader returns and the screen reads back: the visit supplies the clinician's name, the
 * join data the session name and token.
 */
export interface VideoEntryData {
  apt: VisitRecord;
  session: JoinRecord;
}

/** The visit and its join data, both kept in the cache for as long as it holds them. */
export const loader: Loader<VideoEntryData> = async (route) => {
  // The cast is not checked at run time, so whoever opens this route must pass a numeric
  // appointmentID.
  const { appointmentID } = route.params as { appointmentID: number };
  // Both requests run at the same time, and the loader fails if either one does, so the screen
  // never draws with half of its data.
  const [visit, join] = await Promise.all([
    appointment.retrieve({ id: appointmentID }, { cache: CacheRule.ALWAYS }),
    appointmentJoin.retrieve({ id: appointmentID }, { cache: CacheRule.ALWAYS }),
  ]);
  return { apt: visit.data, session: join.data };
};

/**
 * The title is also used for the test id and the icon's label: "Camera" gives check-Camera and
 * "Camera ready" or "Camera needs attention". The hint shows only for a failed check.
 */
function CheckRow({ ok, title, hint }: { ok: boolean; title: string; hint: string }) {
  return (
    <Box flexDirection="row" mt={5} testID={`check-${title}`}>
      <Icon
        name={ok ? 'check-fill' : 'error-fill'}
        color={ok ? 'green.500' : 'red.700'}
        accessibilityLabel={ok ? `${title} ready` : `${title} needs attention`}
      />
      <Box flex={1} ml={2}>
        <Text variant="heading-04" fontWeight="semibold">
          {title}
        </Text>
        {ok ? null : (
          <Text color="gray.700" fontWeight="semibold" mt={1}>
            {hint}
          </Text>
        )}
      </Box>
    </Box>
  );
}

/** The checks before a video visit: camera, microphone and network, then "Join Now". */
export function VideoEntry(): React.JSX.Element {
  const { apt, session } = useLoaderData<VideoEntryData>();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const checks = usePreJoinChecks();
  const openSettings = useOpenSettings();
  // Nothing sets this back to false, so the member leaves the call by leaving the screen, not by
  // returning to the checks.
  const [joinPressed, setJoinPressed] = useState(false);

  // All hooks are called above this branch, which keeps their order the same before and after
  // joining. SessionProvider mounts only once the permissions are known.
  if (joinPressed) {
    return checks.permissionsLoading ? (
      <DefaultLoadingScreen />
    ) : (
      <SessionProvider appointment={apt} sessionName={session.session_name} token={session.token} />
    );
  }

  // Wifi is left out on purpose of this condition: its row only advises, and a member on cellular
  // data can still join.
  const bothGranted = checks.cameraGranted && checks.microphoneGranted;
  const onJoin = () => {
    // While permissions are loading, or if either is refused, the press leads to the alert, which
    // gets the check results, and the screen stays as it is.
    if (checks.permissionsLoading || !bothGranted) {
      showPermissionAlert(checks.results);
      return;
    }
    setJoinPressed(true);
  };

  // The Exit button comes after the scrolling content, so it is drawn over it and stays put while
  // the checks scroll. The camera and microphone rows share one press target to the system
  // settings, which is disabled once both are granted. Pulling down and the refresh button run the
  // same recheck.
  return (
    <View style={styles.fill}>
      <BottomContentScreen
        refreshControl={
          <RefreshControl
            refreshing={checks.rechecking}
            onRefresh={checks.recheck}
            enabled={!checks.rechecking}
            progressViewOffset={insets.top}
          />
        }
        renderBottom={
          <Button title="Join Now" loading={checks.permissionsLoading} onPress={onJoin} />
        }
      >
        <View style={{ paddingTop: insets.top }}>
          <Box pt={10} px={7}>
            <SvgWalkingcat />
            <Text variant="heading-01" fontWeight="semibold" accessibilityRole="header" mt={6}>
              Checking your video settings
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Camera and microphone"
              accessibilityHint="Press to open system settings to grant permission for camera and microphone access."
              accessibilityState={{ disabled: bothGranted }}
              disabled={bothGranted}
              onPress={openSettings}
            >
              <CheckRow
                ok={checks.cameraGranted}
                title="Camera"
                hint="Please allow Velmora to access the camera in system settings."
              />
              <CheckRow
                ok={checks.microphoneGranted}
                title="Microphone"
                hint="Please allow Velmora to access the microphone in system settings."
              />
            </Pressable>
            <CheckRow
              ok={checks.onWifi}
              title="Connectivity"
              hint="Weak connection. Try connecting to wifi and moving closer to the router."
            />
            <RefreshButton refreshing={checks.rechecking} onPress={checks.recheck} />
          </Box>
        </View>
      </BottomContentScreen>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Exit"
        hitSlop={10}
        onPress={() => navigation.goBack()}
        style={[styles.exit, { top: insets.top + 12 }]}
      >
        <Text variant="paragraph-02">Exit</Text>
      </Pressable>
    </View>
  );
}

/**
 * Exit is placed from the top inset at render time: an inset of 47 puts it 59 points down, clear
 * of the status bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  exit: { position: 'absolute', right: 20 },
});

export default VideoEntry;
