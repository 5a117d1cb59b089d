/*
 * Drives the employee-id form for member 131 against a merge endpoint that either accepts the id
 * or refuses it with status 400. `renderConfirmation` registers the handlers, mounts the form
 * between two route probes and returns the array of bodies sent; `enter` and `next` work on the
 * mounted screen, so they must follow it. The tests cover where an accepted id leads, how a
 * refusal leaves the field ready for another try, and which ids are stopped before a request is
 * made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { linkingFake } from '@/platform/linking/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { EmployeeConfirmation } from '../EmployeeConfirmation';

const server = setupApiServer();
// The tests below move time on themselves with `jest.runAllTimersAsync`, which needs fake timers.
runAnimationsOnFakeTimers();
/**
 * The phone number is matched with `.+`, so the text can be checked without fixing the number.
 */
const REFUSED =
  /^It looks like something went wrong\. Try again or call .+ if this problem persists\.$/;

let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/**
 * The defaults describe the plain success: a primary-care member, an accepted id and a bookable
 * first visit. Passing `refusal` makes its object the body of a 400 reply, so a test chooses
 * whether that body has a `message`.
 */
function renderConfirmation({
  programs = ['PrimaryCare'],
  refusal,
  videoNew = true,
}: { programs?: string[]; refusal?: object; videoNew?: boolean } = {}) {
  const sent: unknown[] = [];
  server.use(
    http.post(apiUrl('/user/131/merge_person/'), async ({ request }) => {
      // Recorded before the reply is chosen, so refused attempts count in `sent` too.
      sent.push(await request.json());
      return refusal
        ? HttpResponse.json(refusal, { status: 400 })
        : HttpResponse.json({ request_addtional_info: false });
    }),
    http.get(apiUrl('/user/me/can_book_appointments_v2'), () =>
      HttpResponse.json({ 'Video-New': videoNew }),
    ),
  );
  renderWithApp(
    <RouteProbeStack probes={['Home', 'BookFirstAppointmentIntro']} first="EmployeeConfirmation">
      <EmployeeConfirmation />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ id: 131, programs })) },
  );
  return sent;
}

const enter = (value: string) => fireEvent.changeText(screen.getByTestId('Employee SID'), value);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the employee-id confirmation', () => {
  test('a valid id is sent, then the first visit is offered after the keyboard has gone', async () => {
    const sent = renderConfirmation();
    enter('a123456');
    next();
    // Runs out the pending timers, and the promises between them, inside `act`; the move to the
    // next screen waits for the keyboard and would not happen while the fake clock stands still.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(await screen.findByText('Route BookFirstAppointmentIntro null')).toBeOnTheScreen();
    // The lower-case letter is sent as typed, with no change of case.
    expect(sent).toEqual([{ employee_identifier: 'a123456' }]);
    // The id itself never reaches the log.
    expect(lines.some((line) => line.includes('a123456'))).toBe(false);
  });

  test('a benefit-only member goes home even when a first visit is bookable', async () => {
    // `videoNew` keeps its default of true, so it is the programme and not the lack of a visit
    // that sends this member to `Home`.
    renderConfirmation({ programs: ['Benefit'] });
    enter('A123456');
    next();
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
  });

  test('a refusal with a message shows the error and keeps the value for another try', async () => {
    const sent = renderConfirmation({ refusal: { message: 'No match' } });
    enter('A123456');
    next();
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    // The field must keep its value, because the second `next()` below sends it without typing it
    // again.
    expect(screen.getByTestId('Employee SID').props.value).toBe('A123456');
    // The error calls support; a dialler that fails is logged.
    linkingFake.failWith(new Error('no dialler'));
    // The error text is itself pressable and starts the call, which the fake has been told to fail
    // just before.
    fireEvent.press(screen.getByText(REFUSED));
    await waitFor(() =>
      expect(lines.join('\n')).toContain(
        'WARN Exception calling contact phone from SignupConfirmation',
      ),
    );
    next();
    // Two entries show that neither the refusal nor the failed call blocks another attempt.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  test('a refusal without a message shows no text; the value stays and "Next" sends again', async () => {
    // The body has `detail` but no `message`, which is the difference from the test above.
    const sent = renderConfirmation({ refusal: { detail: 'No match' } });
    enter('A123456');
    next();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Waits until the field is no longer locked by the request. Without this the check for missing
    // error text could pass simply because the reply had not been handled yet.
    await waitFor(() => expect(screen.getByTestId('Employee SID').props.editable).not.toBe(false));
    expect(screen.queryByText(REFUSED)).toBeNull();
    expect(screen.getByTestId('Employee SID').props.value).toBe('A123456');
    next();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  test('an invalid id is refused on the spot; the field takes seven characters, autocorrection off', async () => {
    const sent = renderConfirmation();
    // Pressed with the field still empty, which gives the "required" message and not the "valid"
    // one.
    next();
    expect(await screen.findByText('Employee SID number is required')).toBeOnTheScreen();
    // Seven characters like the accepted `A123456`, but with two letters and five digits, so it is
    // the pattern and not the length that refuses it.
    enter('AB12345');
    expect(await screen.findByText('Please enter a valid SID number')).toBeOnTheScreen();
    next();
    // Lets anything delayed run first, so the empty `sent` at the end means that nothing was sent,
    // not that it was still waiting.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    const field = screen.getByTestId('Employee SID').props;
    expect(field.maxLength).toBe(7);
    // Autocorrection off and nothing else: the keyboard keeps its own capitals and return key.
    expect(field).toMatchObject({ autoCorrect: false });
    expect(field.autoCapitalize).not.toBe('characters');
    expect(field.returnKeyType).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
