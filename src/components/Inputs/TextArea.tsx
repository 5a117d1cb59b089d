/*
 * A text box whose inner shadow comes from four thin bars lying just outside its clipped edges.
 * The bars sit in a layer under the input that ignores touches and is hidden from screen readers.
 * Focus changes the input's border colour, and the return key submits and closes the keyboard
 * instead of adding a line. The caller's props follow the defaults and replace them, while `style`
 * is merged.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type TextInput as PlatformTextInput,
} from 'react-native';
import { palette } from '@/theme/colors';
import { TextInput, type TextInputProps } from '../Kit';
import { NO_BROWSER_FOCUS_RING } from './inputLayout';

const EDGE = 1;

/** A multi-line field with a soft inner shadow, for longer messages. */
export const TextArea = React.forwardRef<PlatformTextInput, TextInputProps>(
  function TextArea(props, ref) {
    const [focused, setFocused] = useState(false);
    return (
      <View style={styles.box}>
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={[styles.bar, styles.left]} />
          <View style={[styles.bar, styles.right]} />
          <View style={[styles.bar, styles.top]} />
          <View style={[styles.bar, styles.bottom]} />
        </View>
        <TextInput
          ref={ref}
          p={6}
          fontSize={2}
          lineHeight={2}
          fontFamily="primary"
          placeholderTextColor={palette.gray[600]}
          borderWidth={1}
          borderRadius={3}
          borderColor={focused ? 'blue.600' : 'gray.300'}
          multiline
          textAlignVertical="top"
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={() => Keyboard.dismiss()}
          underlineColorAndroid="transparent"
          {...(Platform.OS === 'ios' ? { height: 150 } : { numberOfLines: 6 })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...props}
          // Its border turns blue on focus: that is the one focus indicator.
          style={[NO_BROWSER_FOCUS_RING, props.style]}
        />
      </View>
    );
  },
);

/**
 * The background gives each bar a solid shape to cast from: iOS draws the `shadow*` values,
 * Android uses `elevation`. A zero offset spreads the shadow evenly, so one style serves all four
 * sides.
 */
const shadow = {
  position: 'absolute',
  backgroundColor: palette.white,
  shadowColor: palette.black,
  shadowOpacity: 0.5,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 0 },
  elevation: 8,
} as const;

/**
 * `overflow: 'hidden'` on the box makes the shadow an inner one. The left bar, at -1 and 1 wide,
 * covers -1 to 0, so it is clipped and only its shadow falls inside. Off iOS the top bar covers -3
 * to -2, leaving a gap of 2 before the edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    width: '100%',
  },
  bar: shadow,
  left: { left: -EDGE, top: 0, bottom: 0, width: EDGE },
  right: { right: -EDGE, top: 0, bottom: 0, width: EDGE },
  top: { top: Platform.OS === 'ios' ? -1 : -3, left: 0, right: 0, height: EDGE },
  bottom: { bottom: -EDGE, left: 0, right: 0, height: EDGE },
});
