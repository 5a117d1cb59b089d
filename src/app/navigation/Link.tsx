/*
 * Draws pressable text that navigates through the shared `navigationRef`, so it needs no
 * navigation prop or hook of its own.
 */
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { Typography, type TypographyProps } from '@/components/Kit';
import { navigationRef } from './navigationRef';

export type LinkProps = TypographyProps & { to: string };

/** Underlined text that opens the route `to`. */
export function Link({ to, style, ...props }: LinkProps): React.JSX.Element {
  // `onPress` stands after the spread, so a caller cannot replace it, while a caller's own
  // `accessibilityLabel` does win.
  return (
    <Typography
      accessibilityRole="link"
      accessibilityLabel={typeof props.children === 'string' ? props.children : undefined}
      {...props}
      style={[{ textDecorationLine: 'underline' }, style]}
      onPress={() => navigationRef.dispatch(CommonActions.navigate(to))}
    />
  );
}
