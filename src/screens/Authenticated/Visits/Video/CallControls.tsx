import React from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { palette } from '@/theme/colors';
import { handleVibrate } from './handleVibrate';
import { LARGE_BUTTON_SIZE, MEDIUM_BUTTON_SIZE, useVideoStyles } from './useVideoStyles';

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
  const gap = useWindowDimensions().width >= ROOMY_WIDTH ? GAP : NARROW_GAP;
  return (
    <View style={local.row}>
      <View style={local.side} />
      <View style={[local.centre, { gap }]}>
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
          style={[styles.buttonMedium, local.fitSide]}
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
const ROW_PADDING = 16;
const GAP = 14;
// On the narrowest phones a side is narrower than the switch's 60-point box, which then reached
// over the camera button: there the gaps close up and the box keeps to its side.
const NARROW_GAP = 8;
const MAIN_BUTTONS_WIDTH = 2 * MEDIUM_BUTTON_SIZE + LARGE_BUTTON_SIZE;
const SWITCH_WIDTH = MEDIUM_BUTTON_SIZE;
const ROOMY_WIDTH = 2 * ROW_PADDING + MAIN_BUTTONS_WIDTH + 2 * GAP + 2 * SWITCH_WIDTH;

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: ROW_PADDING,
  },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center' },
  end: { alignItems: 'flex-end' },
  fitSide: { maxWidth: '100%' },
  bare: { backgroundColor: 'transparent' },
});
