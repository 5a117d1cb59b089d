/*
 * Props and gradient stops of the white fade; colours and locations pair up by index, solid from
 * halfway.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeToWhiteProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const FADE_COLORS = ['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 1)'] as const;
export const FADE_LOCATIONS = [0, 0.5] as const;
