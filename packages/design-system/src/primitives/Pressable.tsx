/*
 * The platform's `Pressable` with the same token style props as `Box`, through the shared
 * `viewStyles`; the ref gives the underlying `View`.
 */
import {
  Pressable as PlatformPressable,
  type PressableProps as PlatformProps,
  type View,
} from 'react-native';
import { createStyled } from './createStyled';
import type { DsBoxStyleProps } from './styleProps.types';
import { viewStyles } from './styleSystem';

export type PressableProps = PlatformProps & DsBoxStyleProps;

export const Pressable = createStyled<PressableProps, View>(
  PlatformPressable,
  viewStyles,
  'Pressable',
);
