/*
 * Draws a running video visit and ties the call's state to the controls, status text, toasts and
 * device display. The call hook owns the session, and its state decides which of three views
 * shows: a spinner until joined, the call layout, or the after-call layer over that layout. The
 * controls timer supplies one hidden flag that drives the status bar, the animation, and whether
 * the controls take touches and focus. The measured height of the control row feeds back into both
 * the timer and the slide distance.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Spinner, Text, Toast } from '@velmora/design-system';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { HiddenSubtree } from '@/components/HiddenSubtree';
import { MainLandmark } from '@/components/ScreenFrames/MainLandmark';
import { LogoIcon } from '@/illustrations/LogoIcon';
import { headphones } from '@/platform/headphones';
import { keepAwake } from '@/platform/keepAwake';
import { statusBar } from '@/platform/statusBar';
import type { NetworkQuality, VideoParticipant } from '@/platform/videoSession';
import { getMe } from '@/store/selectors/patientSelectors';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { palette } from '@/theme/colors';
import type { AppointmentParamList } from '../AppointmentParamList';
import { CallControls } from './CallControls';
import { networkToast, statusText } from './callTexts';
import { SessionPostCall } from './SessionPostCall';
import { useCallSession } from './useCallSession';
import { useControlsTimer } from './useControlsTimer';
import { useIsOnWifi } from './useIsOnWifi';
import { useOrientation } from './useOrientation';
import type { VisitRecord } from './videoVisitRecords';
import { CALL_BACKGROUND, useVideoStyles } from './useVideoStyles';
import { VideoView } from './VideoView';

/**
 * The session name and token go to the call hook; the appointment is used only for the clinician's
 * name. The appointment id comes from the route instead.
 */
export interface SessionProviderProps {
  appointment: VisitRecord;
  sessionName: string;
  token: string;
}

/**
 * Activation and release must use the same tag, as the tag names the request being released.
 */
const KEEP_AWAKE_TAG = 'video-visit';
const TILE_GAP = 6;

/**
 * Qualities without an entry fall back to gray where the icon is drawn, except 'none', for which
 * no icon is drawn at all.
 */
const QUALITY_COLOUR: Partial<Record<NetworkQuality, string>> = {
  bad: palette.red[500],
  normal: palette.yellow[500],
  good: palette.green[500],
};

/**
 * Combines one initial read with a change listener: the listener reports later changes, while the
 * read covers headphones that were already connected when the call opened.
 */
function useHeadphonesConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    // The read may finish after the screen is gone; this flag then drops its answer.
    let alive = true;
    void headphones.isConnected().then((value) => alive && setConnected(value));
    const stop = headphones.addChangeListener(setConnected);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return connected;
}

/** The display stays awake and the status bar turns light while the call shows. */
function useCallScreenChrome(controlsHidden: boolean): void {
  // Runs once per mount. The cleanup also clears the hidden state of the status bar, because the
  // call can close while the controls are hidden and the next screen would otherwise inherit that.
  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG);
    statusBar.setImmersive(true);
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
      statusBar.setImmersive(false);
      statusBar.setHiddenWithControls(false);
    };
  }, []);
  // Kept apart from the mount effect so that showing or hiding the controls does not release and
  // take the keep-awake request again.
  useEffect(() => statusBar.setHiddenWithControls(controlsHidden), [controlsHidden]);
}

/** The screen of a video visit in progress, from joining until the after-call screen. */
export function SessionProvider({
  appointment,
  sessionName,
  token,
}: SessionProviderProps): React.JSX.Element {
  const route = useRoute<RouteProp<AppointmentParamList, 'Video'>>();
  const member = useTypedSelector(getMe);
  // The id is undefined while no member is in the store, and it is passed to the call hook in that
  // form.
  const memberId = member?.id;
  const call = useCallSession({
    sessionName,
    token,
    appointmentID: route.params.appointmentID,
    memberId,
  });
  const { state } = call;
  const styles = useVideoStyles();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const onWifi = useIsOnWifi();
  const orientation = useOrientation();
  const headphonesConnected = useHeadphonesConnected();
  // Zero until the control row reports its first layout; the animation then gets the real
  // distance.
  const [rowHeight, setRowHeight] = useState(0);
  // The timer receives the values that change when the member mutes, turns the camera on or off,
  // or features someone. Switching cameras is not among them and is handled at its button.
  const controls = useControlsTimer([rowHeight, state.muted, state.videoOn, state.featured]);
  useCallScreenChrome(controls.hidden);

  // A missing name part becomes an empty string, so the text never contains the word "undefined".
  const clinicianName = `${appointment.physician?.first_name ?? ''} ${appointment.physician?.last_name ?? ''}`;
  const someoneHasJoined = useSomeoneHasJoined(state.participants.length);
  const text = statusText({
    reconnecting: state.reconnecting,
    someoneHasJoined,
    participantCount: state.participants.length,
    clinicianName,
  });

  useNetworkToasts(state.networkQuality, state.previousNetworkQuality, onWifi);
  const motion = useControlsMotion(controls.hidden, rowHeight);

  // This return has to stay below every hook call: joining changes the branch taken, and React
  // needs the same hooks in the same order on each render.
  if (!state.joined) {
    return (
      <MainLandmark>
        <View style={[local.fill, local.centred]} testID="call-connecting">
          <Spinner size="large" color="white" accessibilityLabel="Joining the visit" />
        </View>
      </MainLandmark>
    );
  }

  // The featured participant already fills the screen, so they get no tile. With nobody featured
  // the comparison is against undefined and everyone stays in the strip.
  const strip = state.participants.filter((user) => user.userId !== state.featured?.userId);
  // A tile is a square a third of the window wide. At a width of 390 that is 130; three tiles with
  // their 6-point gaps and the strip's 16 points of padding need 424, so the third is partly cut
  // off until the strip is scrolled.
  const tileSize = windowWidth / 3;
  // The session carries the member's id as text, so the store's id is converted before comparing:
  // 42 matches "42".
  const isMe = (user: VideoParticipant) => user.customUserId === String(memberId);
  // The panel appears when it has something to tell: headphones, cellular data or a muted
  // microphone. On wifi, unmuted and without headphones it is left out.
  const showPanel = headphonesConnected || !onWifi || state.muted;

  // Only ever reveals. Focus can land while the controls are already visible, and a plain toggle
  // would hide them then.
  const showControls = () => {
    if (controls.hidden) controls.toggle();
  };

  // Later children lie over earlier ones: the featured video first, then the status text, the
  // signal icon and the bottom block. The wrappers that use box-none let touches on their empty
  // areas through, so a tap there still reaches the outer Pressable and toggles the controls. The
  // after-call layer sits outside the hidden subtree, so it remains reachable when the call
  // beneath it is hidden.
  return (
    <MainLandmark>
      <Pressable
        style={local.fill}
        accessible={false}
        // While the controls are hidden the keyboard stops here, and any focus inside the call
        // brings the controls back, as a tap does.
        tabIndex={controls.hidden && !state.ended ? 0 : -1}
        onFocus={showControls}
        onPress={controls.toggle}
        testID="call-layout"
      >
        {/* Once the call has ended the after-call screen covers all of it. */}
        <HiddenSubtree
          hidden={state.ended}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          onFocus={showControls}
        >
          {state.featured ? (
            <View style={StyleSheet.absoluteFill} testID="featured-video">
              <VideoView user={state.featured} fullScreen isMe={false} />
            </View>
          ) : null}
          {text ? (
            <View style={local.statusBlock} pointerEvents="none">
              <LogoIcon height={LOGO_SIDE} width={LOGO_SIDE} />
              <Text variant="paragraph-03" color="white" textAlign="center" mt={3}>
                {text}
              </Text>
              <Spinner size="large" color="white" mt={3} />
            </View>
          ) : null}
          <View style={[local.topBar, { paddingTop: insets.top }]} pointerEvents="box-none">
            {state.networkQuality !== 'none' ? (
              <MaterialIcons
                name="signal-cellular-alt"
                size={32}
                accessibilityLabel={`Connection ${state.networkQuality}`}
                color={QUALITY_COLOUR[state.networkQuality] ?? palette.gray[500]}
                style={{ marginTop: orientation === 'PORTRAIT' ? 0 : 8 }}
              />
            ) : null}
          </View>
          <View style={local.bottom} pointerEvents="box-none">
            <Animated.View style={{ transform: [{ translateY: motion.strip }] }}>
              <ScrollView
                horizontal
                style={{ height: tileSize }}
                contentContainerStyle={local.strip}
                testID="tile-strip"
              >
                {strip.map((user) => (
                  <Pressable
                    key={user.userId}
                    accessibilityRole="button"
                    accessibilityLabel={
                      isMe(user) ? 'Your video' : `Show ${user.userName} full screen`
                    }
                    onPress={() => {
                      // The member's own tile stays pressable but does nothing, so the member is
                      // never featured from the strip.
                      if (!isMe(user)) call.feature(user);
                    }}
                    style={{
                      width: tileSize,
                      maxWidth: tileSize,
                      height: tileSize,
                      marginRight: TILE_GAP,
                    }}
                  >
                    <View style={styles.grow}>
                      <VideoView user={user} fullScreen={false} isMe={isMe(user)} />
                    </View>
                  </Pressable>
                ))}
              </ScrollView>
            </Animated.View>
            <Animated.View
              onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
              style={{ opacity: motion.opacity, transform: [{ translateY: motion.row }] }}
              // Hidden controls cannot be pressed, focused or read by mistake.
              pointerEvents={controls.hidden ? 'none' : 'auto'}
              testID="call-controls"
            >
              <HiddenSubtree hidden={controls.hidden}>
                <CallControls
                  muted={state.muted}
                  videoOn={state.videoOn}
                  onToggleMute={() => void call.toggleMute()}
                  onEnd={call.handleLeave}
                  onToggleVideo={call.toggleVideo}
                  onSwitchCamera={() => {
                    // A camera switch alters none of the values given to the timer, so its
                    // countdown is restarted by hand.
                    controls.restart();
                    call.switchCamera();
                  }}
                />
              </HiddenSubtree>
            </Animated.View>
            {showPanel ? (
              <View style={[local.panel, { paddingBottom: insets.bottom + 8 }]} testID="call-info">
                <View style={local.panelRow}>
                  <View style={local.panelRow}>
                    {onWifi ? (
                      <MaterialIcons name="signal-wifi-4-bar" size={20} style={styles.icon} />
                    ) : (
                      <>
                        <MaterialIcons name="signal-cellular-null" size={20} style={styles.icon} />
                        <Text variant="paragraph-03" color="white" ml={2}>
                          Using cellular data
                        </Text>
                      </>
                    )}
                  </View>
                  {headphonesConnected ? (
                    <MaterialIcons
                      name="headset"
                      size={20}
                      style={styles.icon}
                      accessibilityLabel="Headphones connected"
                    />
                  ) : null}
                </View>
                {state.muted ? (
                  <Text variant="paragraph-03" color="white" mt={1}>
                    Your microphone is disabled
                  </Text>
                ) : null}
              </View>
            ) : null}
          </View>
        </HiddenSubtree>
        {state.ended ? <SessionPostCall /> : null}
      </Pressable>
    </MainLandmark>
  );
}

/** True from the first time the call held more than the member; nothing clears it. */
function useSomeoneHasJoined(participantCount: number): boolean {
  // Latches on: with counts of 1, 2 and then 1 again the result is false, true, true. That lets
  // the status text tell a call someone has left from one nobody has joined yet.
  const [joined, setJoined] = useState(false);
  useEffect(() => {
    if (participantCount > 1) setJoined(true);
  }, [participantCount]);
  // The effect runs after the render, so the current count is checked as well; the render that
  // first sees two participants already returns true.
  return joined || participantCount > 1;
}

/**
 * Shows a toast when the network quality or the wifi state changes during the call.
 */
function useNetworkToasts(quality: NetworkQuality, previous: NetworkQuality, onWifi: boolean) {
  // A ref rather than state, since flipping it must not cause a render. It swallows the run on
  // mount, when nothing has changed yet.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Not every change deserves a message; a falsy result shows nothing.
    const toast = networkToast(quality, previous, onWifi);
    if (toast) Toast.show({ title: toast.title, icon: toast.icon });
    // A new quality or a change of wifi chooses the toast; the previous quality only words it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quality, onWifi]);
}

/** The controls fade and slide away when hidden, and the tiles follow them down. */
function useControlsMotion(hidden: boolean, rowHeight: number) {
  // The animated values live in refs so that each render gets the same objects. New ones would
  // jump back to their start values in the middle of an animation.
  const opacity = useRef(new Animated.Value(1)).current;
  const row = useRef(new Animated.Value(0)).current;
  const strip = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ease = Easing.out(Easing.exp);
    // The fade takes 150 ms and the slides a full second, so the controls are invisible well
    // before they stop moving. For a row 90 high, the row moves down 90 and the strip 106. A
    // height that changes while hidden runs the effect again with the new distance. Only opacity
    // and transforms are animated, which the native driver supports.
    Animated.parallel([
      Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: 150, useNativeDriver: true }),
      Animated.timing(row, {
        toValue: hidden ? rowHeight : 0,
        duration: 1000,
        easing: ease,
        useNativeDriver: true,
      }),
      Animated.timing(strip, {
        toValue: hidden ? rowHeight + 16 : 0,
        duration: 1000,
        easing: ease,
        useNativeDriver: true,
      }),
    ]).start();
  }, [hidden, rowHeight, opacity, row, strip]);
  return { opacity, row, strip };
}

/**
 * The mark's view box is square. The phones' drawing root takes no width from its view box (the
 * web's does), so a height alone would lay it out zero wide: both sides are given.
 */
const LOGO_SIDE = 50;

/**
 * The bottom block is anchored to the lower edge, so its strip, control row and panel stack upward
 * from there, and the block grows upward when the panel appears.
 */
const local = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CALL_BACKGROUND },
  centred: { alignItems: 'center', justifyContent: 'center' },
  statusBlock: {
    position: 'absolute',
    top: '40%',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { paddingHorizontal: 8, alignItems: 'flex-end' },
  panel: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 16, paddingTop: 8 },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
