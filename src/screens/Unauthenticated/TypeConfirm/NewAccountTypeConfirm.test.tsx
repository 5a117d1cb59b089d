/*
 * Runs the welcome step end to end against a mocked member record, one row per set of programs.
 * The loader reads the programs, the screen shows the matching welcome, and pressing Next runs the
 * action, which moves the stack to one of two probe routes. The member request therefore has to be
 * mocked before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import type { Action } from '@/app/screenData';
import { renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { NewAccountTypeConfirm, action, loader } from './NewAccountTypeConfirm';

const server = setupApiServer();

describe('the coverage confirmation', () => {
  // [case, programs on the server, title, a line of the body, where Next leads]
  test.each([
    [
      'a health-plan member without primary care',
      ['Benefit'],
      'Welcome to your Velmora Health Plan',
      'Let’s finish setting up your Velmora account to give you quick and easy access to our team and your benefits.',
      'Route NewAccountPcpCheck null',
    ],
    [
      'a member of both programs',
      ['Benefit', 'PrimaryCare'],
      'Welcome to amazing care in the palm of your hand',
      '•   $0 copays for doctors we recommend',
      'Route OnboardingVideoInitialScreen null',
    ],
  ])('%s', async (_case, programs, title, line, arrival) => {
    // Given the member's programs as the server holds them
    server.use(http.get(apiUrl('/user/me/'), () => HttpResponse.json({ id: 113, programs })));
    renderWithApp(
      <DataRouteStack
        first="NewAccountTypeConfirm"
        loader={loader}
        action={action as Action}
        probes={['NewAccountPcpCheck', 'OnboardingVideoInitialScreen']}
      >
        <NewAccountTypeConfirm />
      </DataRouteStack>,
      { navigation: false },
    );

    // Then the welcome of that kind shows
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    // The exact text includes the bullet and its three spaces in the second row, because the
    // screen draws each list entry as a separate text. The first row's body is one plain string
    // without a bullet.
    expect(screen.getByText(line)).toBeOnTheScreen();

    // And Next leads on by it
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The trailing "null" goes with a navigation that passes a route name and no parameters.
    expect(await screen.findByText(arrival)).toBeOnTheScreen();
  });
});
