import {
  KeyboardAvoidingView,
  type ScrollView,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
import { KeyboardScrollView } from '@velmora/design-system';
import type { BoxStyleProps } from '@/theme/styleProps.types';
import { boxParams } from './boxParams';
import { createKitComponent } from './createKitComponent';

export type BoxProps = ViewProps & BoxStyleProps;
export type ScrollBoxProps = ScrollViewProps & BoxStyleProps;
export type KeyboardAvoidingBoxProps = KeyboardAvoidingViewProps & BoxStyleProps;

/** A platform view whose style props come from the older theme. */
export const Box = createKitComponent<BoxProps, View>(boxParams, View);
export const KeyboardAvoidingBox = createKitComponent<KeyboardAvoidingBoxProps, View>(
  boxParams,
  KeyboardAvoidingView,
);
/** A scroll view with the older theme's style props, which the keyboard can scroll on the web. */
export const ScrollBox = createKitComponent<ScrollBoxProps, ScrollView>(
  boxParams,
  KeyboardScrollView,
);

export default Box;
