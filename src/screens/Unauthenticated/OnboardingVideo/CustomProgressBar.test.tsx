/*
 * Renders the chapter bars at 30 seconds, once per platform, and checks the track's look and the
 * progress told to accessibility tools.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { palette } from '@/theme/colors';
import { CHAPTERS, timeChapters } from './chapters';
import { CustomProgressBar } from './CustomProgressBar';

const chapters = timeChapters(CHAPTERS);

describe('the chapter bars', () => {
  // Platform.OS is overwritten directly below, so its value is kept here and put back after each
  // case.
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  test.each([
    ['android', 4, 'rgba(255, 255, 255, 0.3)'],
    ['ios', 6, palette.gray[400]],
  ] as const)('on %s a white fill over its track', (os, height, track) => {
    Platform.OS = os;
    render(<CustomProgressBar chapters={chapters} currentTime={30} />);
    expect(screen.getByLabelText('Intro')).toHaveStyle({ height, backgroundColor: track });
    // Thirty seconds falls a third of the way through this chapter.
    expect(screen.getByLabelText('Who’s on your team?').props.accessibilityValue.now).toBe(33);
  });
});
