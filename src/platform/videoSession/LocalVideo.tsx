/*
 * Picks between two views by whether `userId` is the local user. For that user it subscribes to
 * the local stream, keeps the latest one in state and hands it to the video element through a ref;
 * for anyone else it subscribes to nothing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { currentLocalStream, isLocalUser, onLocalStream } from './localSession';
import type { ParticipantVideoProps } from './types';

/**
 * The web's video view: the member's own camera as a live video element; a scripted
 * participant sends no media, so its view is a plain card with its name.
 */
export default function LocalVideo({ userId, aspect, style }: ParticipantVideoProps) {
  const [stream, setStream] = useState(currentLocalStream);
  const isSelf = isLocalUser(userId);
  const ref = useRef<HTMLVideoElement | null>(null);

  // What `onLocalStream` returns serves as the effect's cleanup.
  useEffect(() => (isSelf ? onLocalStream(setStream) : undefined), [isSelf]);
  useEffect(() => {
    // `srcObject` takes an object, not an attribute string, so it is set on the element itself;
    // null detaches a stream that has gone.
    if (ref.current) ref.current.srcObject = stream ?? null;
  }, [stream]);

  if (!isSelf) {
    return (
      <View style={[styles.remote, style]} testID={`remote-video-${userId}`}>
        <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.remoteText}>
          Camera on
        </Text>
      </View>
    );
  }
  // The picture is flipped sideways like a mirror, and `muted` keeps the element silent.
  return (
    <View style={style} testID="own-video">
      {React.createElement('video', {
        ref,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-label': 'Your camera',
        style: {
          width: '100%',
          height: '100%',
          objectFit: aspect === 'letterbox' ? 'contain' : 'cover',
          transform: 'scaleX(-1)',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  remote: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2f3d63' },
  remoteText: { color: '#ffffff', opacity: 0.6 },
});
