import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';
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
export const ScrollBox = createKitComponent<ScrollBoxProps, ScrollView>(boxParams, ScrollView);

export default Box;
