/*
 * Checks the screen shown once a video call is over: its layout measures, its heading, and that
 * its button takes one route off a two-screen stack. Both tests mount the screen as "Appointment"
 * over "Home" and pass `navigation: false`, because the stack they build already does the routing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../../test/app';
import { stackOver } from '../../../../../../test/navigation/RouteProbeStack';
import { enclosingViewStyle } from '../../../../../../test/ui/hostStyle';
import { SvgVideo } from '@/illustrations/SvgVideo';
import { SessionPostCall } from '../SessionPostCall';

describe('the after-call screen', () => {
  test('the drawing stands 48 in from either side, above the title and the text', () => {
    const { element } = stackOver(['Home'], 'Appointment', <SessionPostCall />);
    renderWithApp(element, { navigation: false });
    expect(enclosingViewStyle(screen.UNSAFE_getByType(SvgVideo))).toMatchObject({
      alignItems: 'center',
      paddingHorizontal: 48,
    });
    expect(screen.getByRole('header', { name: 'Stay in touch' })).toBeOnTheScreen();
  });

  test('"Return to Home" goes back one screen, to where the call was joined', async () => {
    const { element, routeNames } = stackOver(['Home'], 'Appointment', <SessionPostCall />);
    renderWithApp(element, { navigation: false });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Return to Home' })));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // The stack must end up holding Home alone: a second Home pushed on top would show the same
    // text but fail here.
    expect(routeNames()).toEqual(['Home']);
  });
});
