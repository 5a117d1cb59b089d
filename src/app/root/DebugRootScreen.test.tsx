/*
 * Checks the drawer wiring around the root screen, with `Root` replaced by a button that opens the
 * drawer. That keeps the real screen's start-up work out of the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../test/app';
import { DebugRootScreen } from './DebugRootScreen';

// Jest hoists this call above the imports, so the factory fetches what it needs by itself.
jest.mock('./Root', () => {
  const { DrawerActions, useNavigation } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text } = jest.requireActual('react-native');
  const ReactModule = jest.requireActual('react');
  return {
    Root: function RootStandIn() {
      const navigation = useNavigation();
      return ReactModule.createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
        },
        ReactModule.createElement(Text, null, 'Open the drawer'),
      );
    },
  };
});

test('the development frame shows the root screen, and its drawer the log with "Clear"', () => {
  renderWithApp(<DebugRootScreen />);
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Open the drawer' }));
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  // Clearing leaves the drawer open, and the screen stays mounted beside it.
  expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Open the drawer' })).toBeOnTheScreen();
});
