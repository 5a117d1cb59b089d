/*
 * Checks what the code form shows and what it hands to its two callbacks. Most tests go through
 * renderForm, which passes a fixed number and returns both mocks; the groups about the number
 * render the form themselves, since there the number is what varies. Time is moved by hand with
 * jest.advanceTimersByTime, and an empty async act lets a pending resend promise settle before the
 * next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { captureLogLines } from '../../../../../test/platform';
import { memberRecord, patientState } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import VerifyCodeForm from './VerifyCodeForm';

// The countdown is an interval, so the tests can step through its 30 seconds only on fake timers.
runAnimationsOnFakeTimers();

/**
 * The resend passed in is wrapped in a mock, so calls are counted while its outcome (resolved,
 * rejected or thrown) stays as given. Passing undefined picks the default, which resolves.
 */
function renderForm(
  resend: () => Promise<unknown> = () => Promise.resolve(),
  { signUp }: { signUp?: boolean } = {},
) {
  const handleSubmit = jest.fn();
  const handleResendCode = jest.fn(resend);
  renderWithApp(
    <VerifyCodeForm
      signUp={signUp}
      phoneNumber="3125550199"
      loading={false}
      handleSubmit={handleSubmit}
      handleResendCode={handleResendCode}
    />,
  );
  return { handleSubmit, handleResendCode };
}

describe('the code form', () => {
  test.each([
    ['the sign-up code screen ends the number with "Edit"', true, 'Sent to (312) 555-0199 Edit'],
    ['the phone change has no "Edit"', undefined, 'Sent to (312) 555-0199 '],
  ])('%s', (_case, signUp, line) => {
    renderForm(undefined, { signUp });
    expect(screen.getByText(/^Sent to /)).toHaveTextContent(line);
    // queryAllByRole gives an empty list instead of throwing, so one check serves both the case
    // with the link and the case without it.
    expect(screen.queryAllByRole('link', { name: 'Edit' })).toHaveLength(signUp ? 1 : 0);
  });

  test('only the primary button submits: the return key of a complete code does nothing', () => {
    const { handleSubmit } = renderForm();
    const field = screen.getByLabelText('Verification code');
    fireEvent.changeText(field, '123-456');
    // The code is complete here, so the length check cannot be the reason that nothing is
    // submitted.
    fireEvent(field, 'submitEditing');
    expect(handleSubmit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The code is handed over with its hyphen; ChangePhoneVerify takes the hyphen out before
    // posting.
    expect(handleSubmit).toHaveBeenCalledWith({ code: '123-456', phoneNumber: '3125550199' });
  });

  test('the resend label is "Resend code " and the seconds left, and "Resend code " alone again after them', async () => {
    const { handleResendCode } = renderForm();
    const label = () =>
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(label()).toContain('Resend code ');

    fireEvent.press(screen.getByRole('button', { name: 'Resend code ' }));
    expect(label()).toContain('Resend code 30');
    await act(async () => undefined);
    expect(handleResendCode).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(label()).toContain('Resend code ');
    // toContain compares whole labels in the array, so this rules out exactly "Resend code 1", the
    // last locked second.
    expect(label()).not.toContain('Resend code 1');
  });

  test('two presses of "Resend code" before the lock shows send one code', async () => {
    const { handleResendCode } = renderForm();
    const resend = screen.getByRole('button', { name: 'Resend code ' });
    // One act: the screen does not redraw between the presses.
    act(() => {
      // Both presses reach the handler of the same render, where secondsLeft is still 0 and the
      // button is enabled. What stops the second is the promise that the first press handed back
      // to the button.
      fireEvent.press(resend);
      fireEvent.press(resend);
    });
    await act(async () => undefined);
    expect(handleResendCode).toHaveBeenCalledTimes(1);
  });
});

describe('a resend that fails', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a refused request', () => Promise.reject(new Error('resend refused'))],
    [
      'a failure thrown at once',
      () => {
        // Thrown before any promise exists, so a catch on the returned promise alone would miss
        // it.
        throw new Error('resend refused');
      },
    ],
  ])('%s is logged, and the button is locked for 30 s all the same', async (_, resend) => {
    const lines = captureLogLines();
    renderForm(resend);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code ' }));
    await act(async () => undefined);

    expect(lines).toContainEqual(
      expect.stringMatching(/^WARN Exception in verifyCode resend -- .*resend refused/),
    );
    expect(screen.getByRole('button', { name: 'Resend code 30' })).toBeDisabled();
    // 29 ticks from 30 leave 1, which still locks; the single second after that brings 0 and
    // unlocks.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.getByRole('button', { name: 'Resend code 1' })).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByRole('button', { name: 'Resend code ' })).toBeEnabled();
  });
});

describe('the number the code form names', () => {
  const member = memberRecord();
  // Replaces the phone number alone and keeps the other person fields of the base record.
  const withPhone = (phoneNumber: string | null) =>
    memberRecord({ person: { ...member.person!, phoneNumber } as typeof member.person });
  const signUp = (phoneNumber: string | null) => ({
    unauth: { dateOfBirth: null, password: null, phoneNumber, verificationCode: null },
  });
  // The three sources carry numbers ending in 0101, 0102 and 0103, so the number on screen tells
  // which source won. Each row takes away the winner of the row before.
  test.each([
    [
      'the given number before the others',
      '3125550101',
      '3125550102',
      '(312) 555-0103',
      '(312) 555-0101',
    ],
    [
      'the number on file without a given one',
      undefined,
      '3125550102',
      '(312) 555-0103',
      '(312) 555-0102',
    ],
    [
      'the sign-up number when there is nothing else',
      undefined,
      null,
      '(312) 555-0103',
      '(312) 555-0103',
    ],
  ])('%s', (_case, given, onFile, typed, shown) => {
    const handleSubmit = jest.fn();
    renderWithApp(
      <VerifyCodeForm
        phoneNumber={given}
        loading={false}
        handleSubmit={handleSubmit}
        handleResendCode={jest.fn()}
      />,
      { preloadedState: { ...patientState(withPhone(onFile)), ...signUp(typed) } },
    );
    expect(screen.getByText(`Sent to ${shown} `)).toBeOnTheScreen();
  });
});

describe('the code form without any number', () => {
  test('names no number and submits an empty one', () => {
    const handleSubmit = jest.fn();
    renderWithApp(
      <VerifyCodeForm loading={false} handleSubmit={handleSubmit} handleResendCode={jest.fn()} />,
    );
    // With no source the number falls to an empty string, which hides the whole line but does not
    // block submitting.
    expect(screen.queryByText(/^Sent to/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123-456');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(handleSubmit).toHaveBeenCalledWith({ code: '123-456', phoneNumber: '' });
  });
});
