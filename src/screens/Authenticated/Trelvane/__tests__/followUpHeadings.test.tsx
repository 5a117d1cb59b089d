/*
 * Renders the two follow-up screens in a probe stack with a signed-in member and checks which font
 * file each heading ends up using. Each table row supplies the route, its params, the element, the
 * heading text and the expected face, so a new heading needs one more row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { memberRecord, patientState } from '../../../../../test/store';
import { FONT_FILES } from '@/theme/fonts/fontFiles';
import { TrelvaneConfirmation } from '../TrelvaneConfirmation';
import { TrelvaneWorking } from '../TrelvaneWorking';

/**
 * Flattening merges nested style arrays with later entries winning, so this reads the family that
 * takes effect. The lookup throws if no header has that text.
 */
const fontOf = (text: string) =>
  (
    StyleSheet.flatten(screen.getByRole('header', { name: text }).props.style) as {
      fontFamily?: string;
    }
  ).fontFamily;

describe('the follow-up headings’ faces', () => {
  test.each([
    // "How it works" keeps the secondary family; the confirmation asks for 800, drawn semibold.
    [
      'How it works',
      'TrelvaneWorking',
      { variant: 'Trelvane' },
      <TrelvaneWorking key="w" />,
      "Here's how to get $0 copays",
      FONT_FILES.display,
    ],
    [
      'the confirmation',
      'TrelvaneConfirmation',
      { steerageId: 1, practiceName: 'Derm' },
      <TrelvaneConfirmation key="c" />,
      'Way to go! Next up:',
      FONT_FILES.semiBold,
    ],
  ])('%s', (_case, route, params, ui, title, face) => {
    renderWithApp(
      <RouteProbeStack first={route} firstParams={params} probes={[]}>
        {ui}
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    expect(fontOf(title)).toBe(face);
  });
});
