/*
 * Shows, hides and shows `Fade` again on fake timers and checks when its child is in the tree.
 * Mounting is immediate, while removal waits for the transition's timeout, so each test moves the
 * clock by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { runAnimationsOnFakeTimers } from '../../../test/ui/animationTimers';
import { Fade } from './Fade';

runAnimationsOnFakeTimers();

const tree = (shown: boolean) => (
  <Fade in={shown}>
    <Text>content</Text>
  </Fade>
);

describe('Fade', () => {
  test('mounts its content on its first display when shown, and not while hidden', () => {
    const { rerender } = render(tree(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
    rerender(tree(false));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('content')).toBeNull();
    rerender(tree(true));
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('keeps its content through the 250 ms fade-out, then removes it', () => {
    const { rerender } = render(tree(true));
    act(() => jest.advanceTimersByTime(300));
    rerender(tree(false));
    act(() => jest.advanceTimersByTime(240));
    expect(screen.getByText('content')).toBeOnTheScreen();
    // At 240 ms the 250 ms timeout has 10 ms left and the content is still mounted; 20 more make
    // 260, and the transition removes it.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText('content')).toBeNull();
  });
});
