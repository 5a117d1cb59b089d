/*
 * A scroll view with the box style props, built on `KeyboardScrollView` instead of the platform's
 * view, so on the web it can also become a tab stop for keyboard scrolling.
 */
import {
  type ScrollView as PlatformScrollView,
  type ScrollViewProps as PlatformProps,
} from 'react-native';
import { KeyboardScrollView } from './KeyboardScrollView';
import { createStyled } from './createStyled';
import type { DsBoxStyleProps } from './styleProps.types';
import { viewStyles } from './styleSystem';

export type ScrollViewProps = PlatformProps & DsBoxStyleProps;

export const ScrollView = createStyled<ScrollViewProps, PlatformScrollView>(
  KeyboardScrollView,
  viewStyles,
  'ScrollView',
);
