/*
 * Follows a toast on the web from before its library is there to a second toast that needs no
 * wait. The library and the announcer are handed over as promises, so the first toast appears only
 * after an awaited step, while the second must appear within a synchronous `act`. The steps build
 * on each other: the second toast proves something only because the first one loaded the code.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { ThemeProvider, Toast } from '..';

// The web build's side of the toast library and of the announcement, which load with the first
// toast; Jest cannot run import(), so each download is a promise of the same module.
jest.mock('../primitives/toastLibrary', () => {
  const web = jest.requireActual('../primitives/toastLibrary.web');
  const library = jest.requireActual('react-native-toast-message');
  const announcer = jest.requireActual('../primitives/announceNow');
  return {
    ...web,
    loadToastLibrary: () => web.loadToastLibrary(async () => library),
    announce: (text: string) => web.announce(text, async () => announcer),
  };
});

describe('Toast on the web', () => {
  runAnimationsOnFakeTimers();

  it('draws nothing of the library before a toast, shows the first once its code is there and the next at once', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<ThemeProvider />);
    // The library's elements are recognised by their `config` prop, so this finds them even while
    // no toast text is drawn.
    const libraryContainers = () =>
      screen.UNSAFE_root.findAll(
        (node: { props: { config?: unknown } }) => node.props.config !== undefined,
      );
    expect(libraryContainers()).toHaveLength(0);

    act(() => {
      Toast.show({ title: 'Saved', duration: 1000 });
    });
    // Still the same turn as `show`: the promised modules cannot have arrived yet, so nothing may
    // have been read out.
    expect(announced).not.toHaveBeenCalled();
    // The code arrives
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(announced.mock.calls).toEqual([['Saved']]);
    expect(libraryContainers().length).toBeGreaterThan(0);
    // 5000 ms is well past the toast's own 1000 ms and leaves time for it to leave the screen.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => {
      Toast.show({ title: 'Sent' });
    });
    expect(screen.getByText('Sent')).toBeTruthy();
    expect(announced).toHaveBeenLastCalledWith('Sent');
  });
});
