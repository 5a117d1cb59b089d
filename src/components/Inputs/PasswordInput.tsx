import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent, type TextInput } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { palette } from '@/theme/colors';
import { Input, type InputProps } from './Input';

export const NEW_PASSWORD_PLACEHOLDER = 'New Password (8+ characters)';

/** A password field, hidden at first, with a "Show"/"Hide" switch inside its frame. */
export const PasswordInput = React.forwardRef<TextInput, InputProps>(
  function PasswordInput(props, ref) {
    const [hidden, setHidden] = useState(true);
    const [toggleWidth, setToggleWidth] = useState<number>();
    const toggle = hidden ? 'Show' : 'Hide';
    // On a narrow phone a long placeholder ran under "SHOW", and a long password always did.
    const trailingInset =
      toggleWidth === undefined ? undefined : TOGGLE_RIGHT + toggleWidth + TOGGLE_GAP;
    return (
      <Input
        ref={ref}
        textContentType="password"
        secureTextEntry={hidden}
        trailingInset={trailingInset}
        {...props}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggle}
          onLayout={(event: LayoutChangeEvent) => setToggleWidth(event.nativeEvent.layout.width)}
          onPress={() => setHidden((value) => !value)}
          style={styles.toggle}
          hitSlop={8}
        >
          <Text style={styles.toggleText} maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}>
            {toggle}
          </Text>
        </Pressable>
      </Input>
    );
  },
);

/** The toggle's place in the frame, and the room kept between it and the text. */
const TOGGLE_RIGHT = 10;
const TOGGLE_GAP = 8;

const styles = StyleSheet.create({
  toggle: { position: 'absolute', right: TOGGLE_RIGHT, top: 20 },
  toggleText: {
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: 'bold',
    color: palette.gray[600],
  },
});
