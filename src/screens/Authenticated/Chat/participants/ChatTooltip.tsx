/*
 * Draws a shield button and, while open, a transparent modal with the privacy note hanging below
 * it. The modal does not lay its content out beside the icon, so the icon is measured in window
 * coordinates and the note placed from those numbers. The note's own width is needed too and
 * arrives through its layout event, after which it is placed again.
 */
import React, { useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import Svg, { Path } from 'react-native-svg';
import { headerEdgeRoom } from '@/app/headers/headerHitArea';
import { palette } from '@/theme/colors';

export const PRIVACY_TEXT =
  'We take your privacy seriously. All chat messages are private and secure.';

/**
 * The icon is only 26 wide, so the area that takes a press reaches 25 further on every side.
 */
const TOUCH_MARGIN = { top: 25, bottom: 25, left: 25, right: 25 };
/**
 * Space between the icon and the note. The caret is lifted by the same amount and drawn 5 high, so
 * it fills that space; change them together.
 */
const GAP = 5;
/**
 * How far the note's right edge lies beyond the icon's centre. The caret is 14 wide and set 10 in
 * from the right, so its tip is 10 + 7 = 17 in and points at the icon.
 */
const RIGHT_OF_CENTRE = 17;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The shield in the chat's header; a press shows the privacy note under it. */
export function ChatTooltip(): React.JSX.Element {
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<Frame>({ x: 0, y: 0, width: 0, height: 0 });
  // Zero until the note has been laid out for the first time; until then `left` is too far right
  // by the note's whole width.
  const [bubbleWidth, setBubbleWidth] = useState(0);

  // Runs on the icon's layout and again on each press, so the note follows an icon that has moved
  // since. If the icon is not mounted, nothing is measured and no retry is queued.
  const measure = () => {
    icon.current?.measureInWindow((x, y, width, height) => {
      setFrame({ x, y, width, height });
      // The first layout can report nothing yet; measure again until it does.
      if (!x || !y || !width || !height) requestAnimationFrame(measure);
    });
  };

  const close = () => setOpen(false);
  const top = frame.y + frame.height + GAP;
  // With an icon 26 by 26 at x 300, y 50 and a note 234 wide, `top` is 50 + 26 + 5 = 81 and `left`
  // is 300 + 13 + 17 - 234 = 96, which puts the right edge at 330.
  const left = frame.x + frame.width / 2 + RIGHT_OF_CENTRE - bubbleWidth;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat privacy"
        hitSlop={TOUCH_MARGIN}
        style={headerEdgeRoom}
        onPress={() => {
          measure();
          setOpen(true);
        }}
      >
        <View ref={icon} onLayout={measure} collapsable={false}>
          <MaterialIcons
            name="verified-user"
            size={26}
            color={open ? palette.blue[500] : palette.gray[500]}
          />
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          // A touch anywhere closes the note; the note itself is the one control (a control
          // around it would hide it from assistive technology), and Escape closes it too.
          onResponderGrant={close}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PRIVACY_TEXT}
            onPress={close}
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[styles.bubble, { top, left }]}
          >
            <View style={styles.caret} pointerEvents="none">
              <Svg width={14} height={5}>
                <Path d="M0 5 L7 0 L14 5 Z" fill={palette.white} />
                <Path d="M0 5 L7 0 L14 5" stroke={palette.gray[300]} strokeWidth={1} fill="none" />
              </Svg>
            </View>
            <Text maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER} style={styles.text}>
              {PRIVACY_TEXT}
            </Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The note's width is worked out once, when the module loads: a window 360 wide gives 234.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: Dimensions.get('window').width * 0.65,
    backgroundColor: palette.white,
    borderColor: palette.gray[300],
    borderWidth: 1,
    borderRadius: 4,
    padding: 12,
    shadowOffset: { width: 0, height: 4 },
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 4,
  },
  caret: { position: 'absolute', top: -GAP, right: 10 },
  text: { color: palette.navy[500], fontSize: 14 },
});
