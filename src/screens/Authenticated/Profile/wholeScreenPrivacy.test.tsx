/*
 * Renders three closing screens and checks that the monitoring permission sits on the outermost
 * screen element, with the buttons inside that same element. Finding the buttons within it matters
 * because pinned buttons are drawn apart from the scrolled content, so a permission on the content
 * alone would miss them.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { ChangeAddressConfirmation } from './ChangeAddress/ChangeAddressConfirmation';
import { ChangeAddressIneligible } from './ChangeAddress/ChangeAddressIneligible';
import { FeedbackThanks } from './Feedback/FeedbackThanks';

describe('screens that show no member data carry the monitoring permission whole', () => {
  test.each([
    ['the address confirmation', <ChangeAddressConfirmation key="c" />, ['Done']],
    ['the ineligible address', <ChangeAddressIneligible key="i" />, ['Call us', 'Done']],
    ['the feedback thanks', <FeedbackThanks key="f" />, ['Return to home']],
  ])('%s: its pinned buttons too', (_case, ui, buttons) => {
    // The screen is wrapped in a probe stack of its own, so the app wrapper is told not to add
    // navigation.
    renderWithApp(<RouteProbeStack probes={[]}>{ui}</RouteProbeStack>, { navigation: false });
    const whole = screen.getByTestId('bottom-content-screen');
    expect(whole.props['data-dd-privacy']).toBe('allow');
    for (const name of buttons) expect(within(whole).getByRole('button', { name })).toBeTruthy();
  });
});
