/*
 * Checks when the failed-download screen offers a way back: only inside a stack that has a screen
 * to return to. Navigation is supplied through the context directly, so no real navigator is
 * needed.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CodeLoadFailed } from './CodeLoadFailed';

type Navigation = React.ContextType<typeof NavigationContext>;

test.each([
  ['a stack with a screen below', 'stack', true, true],
  ['a stack at its first screen', 'stack', false, false],
  // A tab's "back" goes to another tab; the tab bar is the way on from there.
  ['a tab', 'tab', true, false],
])(
  'in %s (a %s navigator, can go back: %s), "Go back" is offered: %s',
  (_where, type, canGoBack, offered) => {
    const goBack = jest.fn();
    // Holds just the three members the component uses, hence the cast below.
    const navigation = { getState: () => ({ type }), canGoBack: () => canGoBack, goBack };
    render(
      <NavigationContext.Provider value={navigation as unknown as Navigation}>
        <CodeLoadFailed onRetry={jest.fn()} />
      </NavigationContext.Provider>,
    );
    // `queryByRole` returns null where `getByRole` would throw, so absence can be checked.
    const back = screen.queryByRole('button', { name: 'Go back' });
    expect(back !== null).toBe(offered);
    if (back) {
      fireEvent.press(back);
      expect(goBack).toHaveBeenCalledTimes(1);
    }
  },
);
