import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { BottomNavigation } from 'react-native-paper';

/** The material look of the bottom tabs: paper's bar driven by the tab navigator's state. */
export function MaterialTabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      getLabelText={({ route }) => {
        const options = descriptors[route.key]?.options;
        if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
        return options?.title ?? route.name;
      }}
      getAccessibilityLabel={({ route }) =>
        descriptors[route.key]?.options.tabBarAccessibilityLabel ??
        descriptors[route.key]?.options.title ??
        route.name
      }
      getTestID={({ route }) => descriptors[route.key]?.options.tabBarButtonTestID}
    />
  );
}
