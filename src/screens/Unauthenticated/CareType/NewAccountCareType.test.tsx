/*
 * Presses the care option cards against a mocked server and checks what is sent, logged, tracked
 * and navigated to. A helper installs a PATCH handler that records request bodies and holds its
 * answers until released, which lets a test act while a save is still running. The app's own store
 * is passed to the renderer because the save is dispatched on that store directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { store } from '@/store/store';
import { renderWithApp } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { captureLogLines, loggedLines, monitoringFake } from '../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { NewAccountCareType } from './NewAccountCareType';

const server = setupApiServer();
const PRIMARY = 'Sign up for Velmora primary care';
const URGENT = 'Just book an urgent care visit';

/**
 * Answers with the given status once release() has been called. The body is recorded before the
 * wait, so a test can see that a request has arrived while it is still pending. One release is
 * enough for later requests too, since a resolved promise holds nothing back.
 */
function servePatch(status: number) {
  const bodies: unknown[] = [];
  // The empty function satisfies the compiler; a Promise executor runs synchronously, so the real
  // resolver is in place before the return below.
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

test('a card replaces the programs with its own; presses while it saves start nothing, with no busy look', async () => {
  const patch = servePatch(200);
  show();
  fireEvent.press(await screen.findByRole('button', { name: URGENT }));

  // Once the body has arrived the save is known to be in flight, so the checks and the second
  // press below happen during it.
  await waitFor(() => expect(patch.bodies).toEqual([{ programs: ['UrgentCare'] }]));
  for (const name of [PRIMARY, URGENT]) {
    const card = screen.getByRole('button', { name });
    expect(card).toBeEnabled();
    expect(card).not.toHaveStyle({ opacity: 0.6 });
    expect(card.props.accessibilityState?.busy).toBeFalsy();
  }
  fireEvent.press(screen.getByRole('button', { name: PRIMARY }));
  patch.release();

  expect(await screen.findByText('Route NewAccountNotification null')).toBeTruthy();
  expect(patch.bodies).toHaveLength(1);
  expect(loggedLines('debug')).toContainEqual(
    expect.stringContaining('[NewSignUp] [UrgentCare] Adding new user to UrgentCare program'),
  );
  // And monitoring is told which care the member chose
  expect(monitoringFake.records.actions).toContainEqual({
    name: 'USER_CHOOSE_CARE_TYPE',
    context: { program: 'UrgentCare' },
  });
});

test('a failed save shows nothing, logs only the update, and the member can press again', async () => {
  const patch = servePatch(500);
  // Released before the press, so the 500 comes back without a pause.
  patch.release();
  show();
  fireEvent.press(await screen.findByRole('button', { name: PRIMARY }));

  await waitFor(() =>
    expect(loggedLines('error')).toContainEqual(expect.stringContaining('Exception updating user')),
  );
  expect(
    screen.queryByText('Something went wrong submitting the form. Please try again.'),
  ).toBeNull();
  expect(screen.queryByText(/Route NewAccountNotification/)).toBeNull();
  expect(loggedLines('warn').filter((line) => line.includes('useMutation'))).toEqual([]);
  // This line is written after the update succeeds, so its absence shows that the sequence stopped
  // at the failed save.
  expect(loggedLines('debug').filter((line) => line.includes('Adding new user'))).toEqual([]);

  // A second recorded body proves that the guard against parallel saves was freed by the failure.
  fireEvent.press(screen.getByRole('button', { name: PRIMARY }));
  await waitFor(() => expect(patch.bodies).toHaveLength(2));
});
