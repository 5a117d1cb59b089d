/*
 * The themed `View` that the layout primitives build on: `createStyled` adds the style props of
 * `viewStyles`, and the ref reaches the `View`.
 */
import { View, type ViewProps } from 'react-native';
import { createStyled } from './createStyled';
import type { DsBoxStyleProps } from './styleProps.types';
import { viewStyles } from './styleSystem';

export type BoxProps = ViewProps & DsBoxStyleProps & { children?: React.ReactNode };

export const Box = createStyled<BoxProps, View>(View, viewStyles, 'Box');
