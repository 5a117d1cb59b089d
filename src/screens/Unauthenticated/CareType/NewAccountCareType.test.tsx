import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { store } from '@/store/store';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { captureLogLines, loggedLines } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { NewAccountCareType } from './NewAccountCareType';

const server = setupApiServer();
const PRIMARY = 'Sign up for Velmora primary care';
const URGENT = 'Just book an urgent care visit';

function servePatch(status: number) {
  const bodies: unknown[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      bodies.push(await request.json());
      await held;
      return HttpResponse.json({ id: 111, programs: ['UrgentCare'] }, { status });
    }),
  );
  return { bodies, release };
}

const show = () =>
  renderWithApp(
    <RouteProbeStack
      first="NewAccountCareType"
      probes={['NewAccountNotification', 'CareTypeEducation']}
    >
      <NewAccountCareType />
    </RouteProbeStack>,
    { navigation: false, store },
  );

beforeEach(() => captureLogLines());

test('a card replaces the programs with its own, and both cards wait while it saves', async () => {
  const patch = servePatch(200);
  show();
  fireEvent.press(await screen.findByRole('button', { name: URGENT }));

  await waitFor(() => expect(patch.bodies).toEqual([{ programs: ['UrgentCare'] }]));
  expect(screen.getByRole('button', { name: PRIMARY })).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: PRIMARY }));
  patch.release();

  expect(await screen.findByText('Route NewAccountNotification null')).toBeTruthy();
  expect(patch.bodies).toHaveLength(1);
});

test('a failed save shows the step’s error and lets the member press again', async () => {
  const patch = servePatch(500);
  patch.release();
  show();
  fireEvent.press(await screen.findByRole('button', { name: PRIMARY }));

  expect(
    await screen.findByText('Something went wrong submitting the form. Please try again.'),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: PRIMARY })).toBeEnabled();
  expect(screen.queryByText(/Route NewAccountNotification/)).toBeNull();
  expect(loggedLines('error')).toContainEqual(expect.stringContaining('Exception updating user'));
});
