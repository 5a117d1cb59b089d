/*
 * Wraps its children in a button whose press runs callUs; that function catches its own failures,
 * so the press needs no handler.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { callUs } from './callUs';

/** Whatever it holds calls support when pressed. */
export function CallUsLink({
  children,
  accessibilityLabel = 'Call us',
}: {
  children?: React.ReactNode;
  accessibilityLabel?: string;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={callUs}>
      {children}
    </Pressable>
  );
}
