/*
 * Renders Card once per variant and checks the border or shadow that reaches the drawn element.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { palette } from '@/theme';
import { Card } from '.';

describe('Card', () => {
  test.each([
    [
      'raised (default)',
      undefined,
      {
        shadowColor: palette.black,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 4 },
        shadowRadius: 4,
        elevation: 2,
      },
    ],
    ['solid', 'solid', { borderWidth: 1, borderColor: palette.gray[300] }],
    ['solid2', 'solid2', { borderWidth: 1.5, borderColor: '#EDEDED' }],
  ])('the %s variant has its look', (_name, variant, look) => {
    renderWithThemes(<Card testID="card" variant={variant} />);
    // Style is a nested array, so it is flattened first, with later entries winning. Matching is
    // partial: the radius and background may be there too.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject(look);
  });
});
