import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createMaterialBottomTabNavigatorWithData } from '@/app/screenData/createMaterialBottomTabNavigatorWithData';
import { Accessibility } from '@/constants/Accessibility';
import { createTestQueryClient } from '../../../test/store/renderWithStore';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { EmptyList } from '@/screens/Authenticated/Home/ToDos/EmptyList';
import { PasswordInput } from '.';
import { MessageEntry } from '@/screens/Authenticated/Chat/entry/MessageEntry';
import { renderWithApp } from '../../../test/app';

// The platform's own default for the cap (set at start-up on `defaultProps`) reaches only texts
// made with `createElement` (the libraries'); the JSX runtime of the app's own code leaves
// `defaultProps` of function components out, so the app's texts carry the cap themselves.

const Tabs = createMaterialBottomTabNavigatorWithData();

function TwoTabs() {
  return (
    <QueryClientProvider client={createTestQueryClient()}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Home" element={<Text>Home screen</Text>} options={{ title: 'Home' }} />
          <Tabs.Screen
            name="Profile"
            element={<Text>Profile screen</Text>}
            options={{ title: 'Profile' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

describe('texts that the system font size may enlarge only up to the cap', () => {
  it.each([
    ["the password field's Show switch", <PasswordInput placeholder="Password" />, 'Show'],
    ["a bottom tab's label", <TwoTabs />, 'Profile'],
    ['the empty to-do list', <EmptyList />, /You're all caught up right now!/],
  ])('%s', async (_, ui, text) => {
    // Given the element on screen
    renderWithThemes(ui);
    // Then its text (every copy: the tab bar draws a focused and an unfocused label) is capped
    const labels = await screen.findAllByText(text);
    expect(labels.map((label) => label.props.maxFontSizeMultiplier)).toEqual(
      labels.map(() => Accessibility.MAX_FONT_MULTIPLIER),
    );
  });
});

test("the chat's message field grows with the system font size only up to the cap", () => {
  renderWithApp(<MessageEntry onSend={jest.fn()} />, { navigation: false });
  expect(screen.getByTestId('messageInput').props.maxFontSizeMultiplier).toBe(
    Accessibility.MAX_FONT_MULTIPLIER,
  );
});
