import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { createNavigatorWithData } from './createNavigatorWithData';
import { MaterialTabBar } from './MaterialTabBar';

type TabNavigatorProps = React.ComponentProps<
  ReturnType<typeof createBottomTabNavigator>['Navigator']
>;

const renderMaterialTabBar = (props: BottomTabBarProps) => <MaterialTabBar {...props} />;

/**
 * Bottom tabs with the material bar, whose screens may declare a loader and an action. The
 * tabs have no header of their own unless a screen asks for one.
 */
export function createMaterialBottomTabNavigatorWithData() {
  return createNavigatorWithData<TabNavigatorProps, BottomTabNavigationOptions, unknown>(
    createBottomTabNavigator(),
    { tabBar: renderMaterialTabBar, screenOptions: { headerShown: false } },
  );
}
