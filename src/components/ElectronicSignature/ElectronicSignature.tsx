import emojiRegex from 'emoji-regex';
import React from 'react';
import type { TextInput } from 'react-native';
import { Input, type InputProps } from '../Inputs/Input';

/** Removes every emoji, so a typed signature holds only the member's name. */
export function withoutEmoji(text: string): string {
  return text.replace(emojiRegex(), '');
}

/** A typed signature: the member's first and last name. */
export const ElectronicSignature = React.forwardRef<TextInput, InputProps>(
  function ElectronicSignature(
    { onChangeText, placeholder = 'First and last name', ...props },
    ref,
  ) {
    return (
      <Input
        ref={ref}
        placeholder={placeholder}
        {...props}
        onChangeText={onChangeText ? (text) => onChangeText(withoutEmoji(text)) : undefined}
      />
    );
  },
);
