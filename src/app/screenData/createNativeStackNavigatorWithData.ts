import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type React from 'react';
import { createNavigatorWithData } from './createNavigatorWithData';

type StackNavigatorProps = React.ComponentProps<
  ReturnType<typeof createNativeStackNavigator>['Navigator']
>;

/** A native stack whose screens may declare a loader and an action. */
export function createNativeStackNavigatorWithData() {
  return createNavigatorWithData<StackNavigatorProps, NativeStackNavigationOptions, unknown>(
    createNativeStackNavigator(),
  );
}
