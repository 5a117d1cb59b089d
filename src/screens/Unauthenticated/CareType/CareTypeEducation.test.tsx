/*
 * Renders the care type explanation inside a probe stack and checks that its four texts appear in
 * full and in reading order.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { CareTypeEducation } from './CareTypeEducation';

test('explains primary care first and urgent care second, each heading followed by "..."', async () => {
  renderWithApp(
    <RouteProbeStack first="CareTypeEducation" probes={[]}>
      <CareTypeEducation />
    </RouteProbeStack>,
    { navigation: false },
  );
  const texts = [
    'Choose primary care if...',
    "You're looking for a new doctor. We'll become your primary care provider (PCP) with ongoing support for your physical and mental health.",
    'Choose urgent care if...',
    "You're not looking for a new doctor. You just have a health issue that needs medical attention very soon.",
  ];
  expect(await screen.findByText(texts[0])).toBeOnTheScreen();
  // The pattern takes in headings and paragraphs but not the title or the Close button. Matches
  // come in tree order, so comparing the arrays checks the sequence as well as the wording.
  const shown = screen
    .getAllByText(/^(Choose|You're)/)
    .map((node) => node.props.children as string);
  expect(shown).toEqual(texts);
});
