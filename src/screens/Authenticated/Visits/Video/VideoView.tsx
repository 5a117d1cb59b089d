/*
 * Draws one participant, either as live video or as a person icon when their camera is off. An
 * effect follows the participant through session events and a poll, and stores two things: whether
 * the video is on and its last known size. The size, the orientation and whether this is the
 * member give the aspect ratio, which shapes the video's style. The same component serves the
 * featured view and the tiles; the fullScreen flag picks the background, the fitting and the
 * badge.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { dsTheme } from '@velmora/design-system';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { ParticipantVideo, useVideoSession, type VideoParticipant } from '@/platform/videoSession';
import { palette } from '@/theme/colors';
import { TILE_BACKGROUND, CALL_BACKGROUND, useVideoStyles } from './useVideoStyles';
import { useOrientation } from './useOrientation';
import { videoAspectRatio, type VideoSize } from './videoAspectRatio';

/**
 * Sizes are also polled because a video can change shape, for example when a phone is turned,
 * without its on/off status changing.
 */
const SIZE_POLL_MS = 5000;

/**
 * An undefined user is allowed and draws nothing.
 */
export interface VideoViewProps {
  user: VideoParticipant | undefined;
  fullScreen: boolean;
  isMe: boolean;
}

/** Reads the participant's size and keeps it only when both sides are known. */
async function readSize(user: VideoParticipant): Promise<VideoSize | undefined> {
  try {
    const size = await user.getVideoSize();
    // A size such as 0 by 0 would give no usable ratio, so it is treated as unknown. The caller
    // ignores unknown sizes and keeps the last good one.
    return size.height > 0 && size.width > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

/** One participant's video: full screen for the featured one, a tile in the strip otherwise. */
export function VideoView({ user, fullScreen, isMe }: VideoViewProps): React.JSX.Element | null {
  const session = useVideoSession();
  const styles = useVideoStyles();
  const orientation = useOrientation();
  // Starts as off, so the icon shows until the first read answers.
  const [videoOn, setVideoOn] = useState(false);
  const [size, setSize] = useState<VideoSize>();

  useEffect(() => {
    if (!user) return undefined;
    // Reads still pending when the user changes or the view unmounts must not write their answer
    // into the state; the cleanup clears this flag first.
    let alive = true;
    const refreshSize = () =>
      void readSize(user).then((next) => {
        // The same sides again keep the held size, so the ratio and style are not worked out anew.
        if (alive && next)
          setSize((held) =>
            held?.width === next.width && held.height === next.height ? held : next,
          );
      });
    const readVideoOn = () =>
      void user.isVideoOn().then(
        (on) => alive && setVideoOn(on),
        // A failed read leaves the last value.
        () => undefined,
      );
    // The listener only reports changes, so the present status has to be read once at the start.
    readVideoOn();
    // A status change of anyone refreshes the size, but the on/off state is read again only when
    // this participant is among the changed ones.
    const subscription = session.addListener('userVideoStatusChanged', ({ changedUsers }) => {
      refreshSize();
      if (changedUsers.some((changed) => changed.userId === user.userId)) readVideoOn();
    });
    const poll = setInterval(refreshSize, SIZE_POLL_MS);
    return () => {
      alive = false;
      subscription.remove();
      clearInterval(poll);
    };
  }, [session, user]);

  const ratio = useMemo(() => videoAspectRatio(size, isMe, orientation), [size, isMe, orientation]);
  // Full screen leaves the height out, so it follows from the width and the ratio: 400 wide at a
  // ratio of 0.5 gives 800, capped at the parent's height. A tile sets its height to fill the
  // square. The memo keeps the same style array until the ratio or the mode changes.
  const videoStyle = useMemo(
    () => [
      {
        width: '100%' as const,
        maxWidth: '100%' as const,
        maxHeight: '100%' as const,
        aspectRatio: ratio,
      },
      fullScreen ? null : { height: '100%' as const },
    ],
    [ratio, fullScreen],
  );

  // Placed after the hooks so that a user who appears or disappears does not change how many of
  // them run.
  if (!user) return null;
  // The badge marks the tiles that can be enlarged by a press: other participants' tiles, not the
  // member's own.
  const badge = !fullScreen && !isMe;
  return (
    <View
      testID={`video-view-${user.userId}`}
      style={[
        local.frame,
        { backgroundColor: fullScreen ? CALL_BACKGROUND : TILE_BACKGROUND },
        !fullScreen && !videoOn ? local.square : null,
      ]}
    >
      <View
        style={[
          local.inner,
          videoOn ? local.holdsVideo : null,
          videoOn && !fullScreen ? local.fill : null,
        ]}
      >
        {videoOn ? (
          <ParticipantVideo
            userId={user.userId}
            fullScreen={fullScreen}
            aspect={fullScreen || isMe ? 'letterbox' : 'panAndScan'}
            style={videoStyle}
          />
        ) : (
          <MaterialIcons
            name="person"
            size={48}
            style={styles.publisherIcon}
            accessibilityLabel={isMe ? 'Your camera is off' : `${user.userName} has no video`}
          />
        )}
      </View>
      {badge ? (
        <View style={local.badge}>
          <MaterialIcons name="fullscreen" size={24} color={palette.white} style={styles.shadow} />
        </View>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  // The view's own ground shows around the centred area that holds the video or the icon.
  frame: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...dsTheme.shadows[7],
  },
  square: { aspectRatio: 1 },
  inner: {
    maxWidth: '100%',
    maxHeight: '100%',
    backgroundColor: dsTheme.colors['$background-featured'],
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The video is as wide as the view, and a tile's as high too.
  holdsVideo: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    zIndex: 1,
    borderRadius: 1000,
    padding: 2,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
