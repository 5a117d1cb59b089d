/*
 * Drives the sign-up phone step against a mocked backend and checks what goes over the wire, what
 * the member sees and what lands in the store. A shared helper mounts the step over "Landing" and
 * holds the change request open until a test releases it, which makes the state in mid-request
 * observable. The tests cover a sent change, a refused one and an empty field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, stepOverLanding } from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { NewAccountPhoneNumber } from './NewAccountPhoneNumber';

const server = setupApiServer();
runAnimationsOnFakeTimers();

function renderStep({ changeStatus = 200 }: { changeStatus?: number } = {}) {
  const changes: unknown[] = [];
  let release = () => {};
  // The change handler waits on this promise, so its answer comes only after release is called; a
  // test that needs the answer must call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(apiUrl('/user/phone/validate/'), () => HttpResponse.json({ detail: 'ok' })),
    http.post(apiUrl('/user/me/phone/change/'), async ({ request }) => {
      // Recorded before the wait, so a test can count requests that are still unanswered.
      changes.push(await request.json());
      await held;
      return HttpResponse.json(
        { detail: changeStatus === 200 ? 'sent' : 'down' },
        {
          status: changeStatus,
        },
      );
    }),
    http.post(apiUrl('/user/patient/verify/code/'), () => HttpResponse.json({})),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
  );
  // In place before the render, so the step mounts with credentials already there.
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  const view = renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountPhoneNumber }}
      initialState={stepOverLanding('NewAccountPhoneNumber')}
    />,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  return { ...view, changes, release, lines };
}

test('"Next" sends the digits once, with no spinner, and keeps the masked number', async () => {
  const { store, changes, release } = renderStep();
  fireEvent.changeText(screen.getByLabelText('10-digit mobile number'), '(312) 555-0188');
  const next = screen.getByRole('button', { name: 'Next' });
  fireEvent.press(next);
  await waitFor(() => expect(changes).toHaveLength(1));
  // The first request is still held here, so this press falls into the running submission; the
  // exact match on the list below shows that it sent nothing.
  fireEvent.press(next);
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(next.props.accessibilityState?.busy).toBeFalsy();
  await act(async () => release());

  expect(await screen.findByText(/Route NewAccountVerifyCode/)).toBeOnTheScreen();
  expect(changes).toEqual([{ phone_number: '3125550188', source: 'sign_up' }]);
  // The request carries bare digits, while the store keeps the text as typed.
  expect(store.getState().patient.user?.person?.phoneNumber).toBe('(312) 555-0188');
});

test('a refused change shows nothing, gives the field back and lets "Next" send again', async () => {
  // Given a change request that the backend refuses
  const { changes, release, lines } = renderStep({ changeStatus: 500 });
  // Released up front, so the 500 comes back without being held.
  release();
  const field = screen.getByLabelText('10-digit mobile number');
  fireEvent.changeText(field, '(312) 555-0188');

  // When the member presses Next
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(changes).toHaveLength(1));

  // Then the step stays, says nothing, and logs the failure as a warning
  await waitFor(() =>
    expect(lines).toContainEqual(expect.stringContaining('useMutation - error in result')),
  );
  expect(screen.queryByText(/Route NewAccountVerifyCode/)).toBeNull();
  expect(screen.queryByText(/went wrong/i)).toBeNull();
  // The field is locked while the submission loads, so the second press waits until it can be
  // edited again.
  await waitFor(() =>
    expect(screen.getByLabelText('10-digit mobile number').props.editable).not.toBe(false),
  );

  // And a second press sends the change again
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(changes).toHaveLength(2));
});

test('"Next" on an untouched, empty field shows no message and sends nothing', async () => {
  const { changes, lines } = renderStep();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The empty text fails validation before a request is made, and this log line marks that the
  // submission has ended; only then does an empty list of changes mean something.
  await waitFor(() =>
    expect(lines).toContainEqual(expect.stringContaining('useMutation - error in result')),
  );
  expect(changes).toEqual([]);
  expect(screen.queryByText('Mobile number is required')).toBeNull();
  expect(screen.queryByText(/Route NewAccountVerifyCode/)).toBeNull();
});
