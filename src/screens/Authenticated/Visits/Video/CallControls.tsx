import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { palette } from '@/theme/colors';
import { handleVibrate } from './handleVibrate';
import { useVideoStyles } from './useVideoStyles';

interface CallButtonProps {
  label: string;
  icon: string;
  iconColor: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The icon alone, without the round white button under it. */
  bare?: boolean;
}

function CallButton({ label, icon, iconColor, style, onPress, bare = false }: CallButtonProps) {
  const styles = useVideoStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={handleVibrate}
      onPress={onPress}
      style={[styles.button, bare ? local.bare : styles.shadow, style]}
    >
      <MaterialIcons name={icon} size={36} color={iconColor} />
    </Pressable>
  );
}

export interface CallControlsProps {
  muted: boolean;
  videoOn: boolean;
  onToggleMute: () => void;
  onEnd: () => void;
  onToggleVideo: () => void;
  onSwitchCamera: () => void;
}

/** Microphone, end call and camera in the middle; the camera switch at the right end. */
export function CallControls(props: CallControlsProps): React.JSX.Element {
  const styles = useVideoStyles();
  const { muted, videoOn } = props;
  return (
    <View style={local.row}>
      <View style={local.side} />
      <View style={local.centre}>
        <CallButton
          label={muted ? 'Unmute microphone' : 'Mute microphone'}
          icon={muted ? 'mic-off' : 'mic'}
          iconColor={muted ? palette.white : palette.gray[700]}
          style={[styles.buttonMedium, muted ? styles.buttonMediumDisabled : null]}
          onPress={props.onToggleMute}
        />
        <CallButton
          label="End call"
          icon="call-end"
          iconColor={palette.red[500]}
          style={styles.buttonLarge}
          onPress={props.onEnd}
        />
        <CallButton
          label={videoOn ? 'Turn camera off' : 'Turn camera on'}
          icon={videoOn ? 'videocam' : 'videocam-off'}
          iconColor={videoOn ? palette.gray[700] : palette.white}
          style={[styles.buttonMedium, videoOn ? null : styles.buttonMediumDisabled]}
          onPress={props.onToggleVideo}
        />
      </View>
      <View style={[local.side, local.end]}>
        <CallButton
          label="Switch camera"
          icon="flip-camera-android"
          iconColor={palette.white}
          style={styles.buttonMedium}
          bare
          onPress={props.onSwitchCamera}
        />
      </View>
    </View>
  );
}

// Two equal sides keep the three main buttons on the screen's centre line; the switch sits at
// the right end, off the screen's edge, and at phone width the gaps leave it clear of the
// camera button.
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  side: { flex: 1, alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  bare: { backgroundColor: 'transparent' },
});
