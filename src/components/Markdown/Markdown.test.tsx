/*
 * Renders one markdown sentence and checks the styles its emphasised words end up with. Each case
 * sets the platform before rendering, because the bold weight is chosen while the styles are
 * built.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { Markdown } from './Markdown';

/**
 * The style may arrive as nested arrays, so it is merged into one object before single keys are
 * read.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Markdown emphasis', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', '700'],
    ['ios', '600'],
  ] as const)('on %s, bold text keeps the body font at weight %s', (platform, weight) => {
    Platform.OS = platform;
    renderWithThemes(<Markdown>{'Take **two** tablets, *after* meals'}</Markdown>);
    const strong = styleOf('two');
    expect(strong.fontWeight).toBe(weight);
    expect(strong.fontFamily).toBe(styleOf('after').fontFamily);
    expect(strong.fontFamily).not.toMatch(/SemiBold/);
    // Italics are the renderer's own slant.
    expect(styleOf('after').fontStyle).toBe('italic');
  });
});
