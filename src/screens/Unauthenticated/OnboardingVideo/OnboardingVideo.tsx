/*
 * Plays the onboarding video and lays chapter bars and its own controls over it. The play and mute
 * flags go down to the player as props, while the position comes back by polling the player's
 * handle; the bars and the jumps both work from that one time. The end of the video, the close
 * button and a jump that answers "leave" all go on to the notification step.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Close, Forward, Mute, Pause, Play, Rewind, Unmute } from '@/components/icons/media';
import { getConfig } from '@/platform/config';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/videoPlayer';
import { useResetToNewAccountNotification } from '../signUp/router/resetFunctions';
import { CHAPTERS, forwardJump, rewindJump, timeChapters, type Jump } from './chapters';
import { CustomProgressBar } from './CustomProgressBar';
import { MainLandmark } from '@/components/ScreenFrames';

const TIME_POLL_MS = 500;
/**
 * The player's own controls are off because the screen draws its own. The object lives outside the
 * component, so each render passes the same one.
 */
const PLAYER_PARAMS = { rel: false, controls: false, modestbranding: true };
// Takes the player page's first box out of absolute positioning and the space below it away.
const PAGE_SCRIPT = `(function () {
  var box = document.body && document.body.firstElementChild;
  if (box) { box.style.position = 'relative'; box.style.paddingBottom = '0'; box.style.marginBottom = '0'; }
})(); true;`;

/** The onboarding video full screen, with a bar per chapter and its own controls. */
export function OnboardingVideo(): React.JSX.Element {
  const chapters = useMemo(() => timeChapters(CHAPTERS), []);
  // Starts as true, so the video plays without a press. Both the buttons and the player's own
  // reports change it later.
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const player = useRef<VideoPlayerHandle>(null);
  // A time asked before a seek answers with the position before it; taken as it comes, it set
  // the bars back, and the next Forward jumped to the same chapter's end again.
  const seeks = useRef(0);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const leave = useResetToNewAccountNotification();

  useEffect(() => {
    const poll = setInterval(() => {
      // Notes how many seeks had been made when the question went out. If it was asked at count 0
      // and is answered at count 1, the answer is dropped and a later poll brings the new
      // position.
      const askedAfter = seeks.current;
      const answered = (seconds: number) => {
        if (askedAfter === seeks.current) setCurrentTime(seconds);
      };
      // While no player is attached, the optional call skips the whole chain. A missing time or a
      // failed question counts as 0, which empties the bars.
      void player.current
        ?.getCurrentTime()
        .then((seconds) => answered(seconds || 0))
        .catch(() => answered(0));
    }, TIME_POLL_MS);
    return () => clearInterval(poll);
  }, []);

  // Carries out what rewindJump or forwardJump decided: "leave" ends the screen, an empty target
  // does nothing, and any other target moves the player.
  const jump = (target: Jump) => {
    if (target === 'leave') leave();
    else if (target) {
      seeks.current += 1;
      player.current?.seekTo(target.seekTo, true);
      // Set without waiting for the next poll, so a second Forward pressed straight away starts
      // from the new position.
      setCurrentTime(target.seekTo);
    }
  };

  // Keeps the play flag in step with what the player reports. States other than these three leave
  // it as it is.
  const onChangeState = (state: string) => {
    if (state === 'playing') setPlaying(true);
    else if (state === 'paused') setPlaying(false);
    else if (state === 'ended') {
      setPlaying(false);
      leave();
    }
  };

  return (
    <MainLandmark>
      <View style={styles.screen} testID="OnboardingVideo">
        <StatusBar barStyle="light-content" />
        <VideoPlayer
          ref={player}
          videoId={getConfig('ONBOARDING_VIDEO_ID')}
          play={playing}
          mute={muted}
          height={height - (Platform.OS === 'android' ? 55 : 25)}
          initialPlayerParams={PLAYER_PARAMS}
          webViewScript={PAGE_SCRIPT}
          onChangeState={onChangeState}
        />
        <View style={[styles.top, { top: insets.top + 12 }]}>
          <View style={styles.grow}>
            <CustomProgressBar chapters={chapters} currentTime={currentTime} />
          </View>
          <Close onPress={leave} />
        </View>
        <View style={[styles.bottom, { bottom: insets.bottom + 24 }]}>
          {muted ? (
            <Unmute onPress={() => setMuted(false)} />
          ) : (
            <Mute onPress={() => setMuted(true)} />
          )}
          <View style={styles.middle}>
            <Rewind onPress={() => jump(rewindJump(chapters, currentTime))} />
            {playing ? (
              <Pause onPress={() => setPlaying(false)} />
            ) : (
              <Play onPress={() => setPlaying(true)} />
            )}
            <Forward onPress={() => jump(forwardJump(chapters, currentTime))} />
          </View>
          <View style={styles.balance} />
        </View>
      </View>
    </MainLandmark>
  );
}

export default OnboardingVideo;

/**
 * The empty balance box sits opposite the mute button, so that space-between keeps the middle
 * group centred; this holds as long as the two are equally wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  grow: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 32 },
  balance: { width: 24 },
});
