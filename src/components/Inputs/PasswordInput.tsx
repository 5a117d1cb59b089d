import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
import { palette } from '@/theme/colors';
import { Input, type InputProps } from './Input';

export const NEW_PASSWORD_PLACEHOLDER = 'New Password (8+ characters)';

/** A password field, hidden at first, with a "Show"/"Hide" switch inside its frame. */
export const PasswordInput = React.forwardRef<TextInput, InputProps>(
  function PasswordInput(props, ref) {
    const [hidden, setHidden] = useState(true);
    const toggle = hidden ? 'Show' : 'Hide';
    return (
      <Input ref={ref} textContentType="password" secureTextEntry={hidden} {...props}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={toggle}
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

const styles = StyleSheet.create({
  toggle: { position: 'absolute', right: 10, top: 20 },
  toggleText: {
    textTransform: 'uppercase',
    fontSize: 12,
    fontWeight: 'bold',
    color: palette.gray[600],
  },
});
