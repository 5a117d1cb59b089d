/*
 * Runs the same cases against the `Box` of both kits, because they share their prop names but not
 * their space scales. Each case renders one box under both theme providers and reads the final
 * style back by test id. The `steps` table holds what indexes 2, 3 and 4 mean in the kit under
 * test.
 */
import { screen } from '@testing-library/react-native';
import { Box as DsBox } from '@velmora/design-system';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '@/components/Kit';
import { renderWithThemes } from '../../test/ui/renderWithThemes';

/**
 * Flattening merges a nested style array into one object, so the checks don't depend on how a kit
 * composes its styles.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

// Both kits take the same space, flex and position props; each looks spaces up in its own scale
// (older: 0, 4, 6, 8, 11 ...; design system: steps of 4 px).
describe.each([
  ['older kit', Box, { 2: 6, 3: 8, 4: 11 }],
  ['design system', DsBox, { 2: 8, 3: 12, 4: 16 }],
] as const)('style props of the %s', (_, Kit, steps) => {
  it('turns short and long space props into the style property, negative steps negated', () => {
    renderWithThemes(
      <Kit testID="box" px={3} mt={-2} marginBottom={4} paddingTop={2} my={undefined} />,
    );
    const style = styleOf('box');
    expect(style).toMatchObject({
      paddingHorizontal: steps[3],
      marginTop: -steps[2],
      marginBottom: steps[4],
      paddingTop: steps[2],
    });
    // `my={undefined}` must leave no key behind, not a key holding undefined.
    expect(style).not.toHaveProperty('marginVertical');
  });

  it('passes flex and position props through unchanged', () => {
    renderWithThemes(
      <Kit
        testID="box"
        flexDirection="row"
        flexWrap="wrap"
        alignSelf="flex-end"
        justifyContent="space-between"
        position="absolute"
        top={3}
        zIndex={2}
      />,
    );
    // `top={3}` stays 3; looked up as a space step it would be 8 or 12.
    expect(styleOf('box')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignSelf: 'flex-end',
      justifyContent: 'space-between',
      position: 'absolute',
      top: 3,
      zIndex: 2,
    });
  });
});
