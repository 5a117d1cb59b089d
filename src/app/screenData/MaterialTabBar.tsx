import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Accessibility } from '@/constants/Accessibility';
// The bar alone: paper's entry names every one of its components, and the phones' bundler keeps
// them all.
import BottomNavigationBar from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';

/** The bar's own look, set once on the navigator. */
export interface MaterialBarSettings {
  activeColor?: string;
  inactiveColor?: string;
  barStyle?: StyleProp<ViewStyle>;
  /** Shifting bars show only the focused tab's label. */
  shifting?: boolean;
}

function labelText(options: BottomTabNavigationOptions | undefined, routeName: string): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  return options?.title ?? routeName;
}

const styles = StyleSheet.create({ label: { textAlign: 'center', fontSize: 12 } });

/** The material look of the bottom tabs: paper's bar driven by the tab navigator's state. */
export function MaterialTabBar({
  navigation,
  state,
  descriptors,
  insets,
  activeColor,
  inactiveColor,
  barStyle,
  shifting = false,
}: BottomTabBarProps & MaterialBarSettings) {
  // The bar is the page's navigation landmark.
  return (
    <View role="navigation">
      <BottomNavigationBar
        navigationState={state}
        safeAreaInsets={insets}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        style={barStyle}
        shifting={shifting}
        labeled
        onTabPress={({ route, preventDefault }) => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (event.defaultPrevented) preventDefault();
          else
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
        }}
        // Always passed: the phones bundle none of paper's own icons (src/shims/paperIconOnPhones.ts).
        renderIcon={({ route, focused, color }) =>
          descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
        }
        renderLabel={({ route, focused, color }) => {
          const label = descriptors[route.key]?.options.tabBarLabel;
          const text = labelText(descriptors[route.key]?.options, route.name);
          return typeof label === 'function' ? (
            label({ focused, color, position: 'below-icon', children: text })
          ) : (
            <Text
              style={[styles.label, { color }]}
              maxFontSizeMultiplier={Accessibility.MAX_FONT_MULTIPLIER}
            >
              {text}
            </Text>
          );
        }}
        getLabelText={({ route }) => labelText(descriptors[route.key]?.options, route.name)}
        getAccessibilityLabel={({ route }) =>
          descriptors[route.key]?.options.tabBarAccessibilityLabel ??
          descriptors[route.key]?.options.title ??
          route.name
        }
        getTestID={({ route }) => descriptors[route.key]?.options.tabBarButtonTestID}
      />
    </View>
  );
}
