/*
 * Frames the root screen in a small drawer navigator built straight on the navigation library's
 * `DrawerRouter`. Drawer actions dispatched from the screen change the router's state; the
 * navigator then renders the focused screen and, while the drawer is open, its content on top.
 * There is no gesture or animation here, only that state.
 */
import {
  DrawerRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { palette } from '@/theme/colors';
import { Root } from './Root';

type DebugDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  DrawerRouterOptions & { drawerContent: () => React.ReactNode };

/** A drawer beside one screen, opened and closed by the drawer actions. */
function DebugDrawerNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  drawerContent,
}: DebugDrawerProps): React.JSX.Element {
  // The builder turns the `Screen` children into routes and descriptors. `NavigationContent` has
  // to wrap the output, as it gives the screens their navigation context.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(DrawerRouter, { id, initialRouteName, children, screenOptions });
  // The router keeps a `drawer` entry in its history while the drawer is away from its default
  // status. No default is passed on here, so it is closed and the entry means open; passing on an
  // open default would turn the meaning round.
  const open = state.history.some((entry) => entry.type === 'drawer');
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {focused ? descriptors[focused.key]?.render() : null}
        {open ? <View style={styles.drawer}>{drawerContent()}</View> : null}
      </View>
    </NavigationContent>
  );
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount the screen.
 */
const DebugDrawer = createNavigatorFactory(DebugDrawerNavigator)();

/** The development log in the drawer: its lines, and "Clear" to empty them. */
export function DebugLog(): React.JSX.Element {
  const [lines, setLines] = useState<string[]>([]);
  return (
    <View>
      <PrimaryButton size="small" title="Clear" onPress={() => setLines([])} />
      <View style={styles.log}>
        <Text selectable>{lines.join('\n')}</Text>
      </View>
    </View>
  );
}

/** A development frame around the root screen, with the log drawer beside it. */
export function DebugRootScreen(): React.JSX.Element {
  // `drawerContent` is called as a function and not mounted as a component, so a new arrow on each
  // render does not reset `DebugLog`. Closing the drawer unmounts it and drops its state.
  return (
    <DebugDrawer.Navigator drawerContent={() => <DebugLog />}>
      <DebugDrawer.Screen name="Debug" component={Root} />
    </DebugDrawer.Navigator>
  );
}

/**
 * The drawer lies over the left 80% of the frame, so opening it does not change the screen's
 * layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '80%',
    padding: 16,
    backgroundColor: palette.white,
  },
  log: { marginTop: 16, padding: 8, backgroundColor: palette.gray[200] },
});
