import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { createNavigatorWithData, type NavigatorWithDataProps } from './createNavigatorWithData';
import { MaterialTabBar, type MaterialBarSettings } from './MaterialTabBar';

type TabNavigatorProps = React.ComponentProps<
  ReturnType<typeof createBottomTabNavigator>['Navigator']
>;

export type MaterialTabNavigatorProps = NavigatorWithDataProps<TabNavigatorProps> &
  MaterialBarSettings & {
    /** Fade between tabs instead of switching at once. */
    sceneAnimationEnabled?: boolean;
  };

/**
 * Bottom tabs with the material bar, whose screens may declare a loader and an action. The
 * tabs have no header of their own unless a screen asks for one.
 */
export function createMaterialBottomTabNavigatorWithData() {
  const tabs = createNavigatorWithData<TabNavigatorProps, BottomTabNavigationOptions, unknown>(
    createBottomTabNavigator(),
  );

  function Navigator({
    activeColor,
    inactiveColor,
    barStyle,
    shifting,
    sceneAnimationEnabled = false,
    screenOptions,
    ...navigatorProps
  }: MaterialTabNavigatorProps): React.JSX.Element {
    const bar = { activeColor, inactiveColor, barStyle, shifting };
    const renderTabBar = (props: BottomTabBarProps) => <MaterialTabBar {...props} {...bar} />;
    const ownOptions: BottomTabNavigationOptions = {
      headerShown: false,
      animation: sceneAnimationEnabled ? 'fade' : 'none',
    };
    return (
      <tabs.Navigator
        tabBar={renderTabBar}
        screenOptions={
          typeof screenOptions === 'function'
            ? (props: Parameters<typeof screenOptions>[0]) => ({
                ...ownOptions,
                ...screenOptions(props),
              })
            : { ...ownOptions, ...screenOptions }
        }
        {...navigatorProps}
      />
    );
  }

  return { ...tabs, Navigator };
}
