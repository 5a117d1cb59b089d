/*
 * Drives the phone screen through the rendered app against a mocked backend, checking what the
 * member sees, what was sent and where the stack ends up. showPhone sets the switch, the change
 * request's reply and the member record, then hands back the recorded bodies, the stack and the
 * render result with its store. Cases about timing pass in a held promise, act while the request
 * waits, and then release it. The expected texts rely on showPhone's default number on file,
 * 3125550142.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { stackOver } from '../../../../../test/navigation/RouteProbeStack';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { ChangePhone } from './ChangePhone';

const server = setupApiServer();
runAnimationsOnFakeTimers();
beforeEach(() => captureLogLines());

interface PhoneOptions {
  /** The number on file. */
  onFile?: string;
  /** The e-mailed-link path ("auth0__phone_syncing" on). */
  byEmail?: boolean;
  /** The change request's reply status. */
  status?: number;
  /** The change request answers once this settles. */
  answerWhen?: Promise<void>;
}

/** The phone screen of a member with 312 555 0142 on file, the switch off (texted code). */
function showPhone({
  onFile = '3125550142',
  byEmail = false,
  status = 200,
  answerWhen,
}: PhoneOptions = {}) {
  // The same array is returned to the test and fills up later, so a test can check it again as
  // requests arrive.
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), () =>
      HttpResponse.json(byEmail ? [{ name: 'auth0__phone_syncing', active: true }] : []),
    ),
    http.post(apiUrl('/user/me/phone/change/request/'), async ({ request }) => {
      // Recorded before the wait below, so a test can tell that the request has arrived while its
      // answer is still held. An empty body is stored as null, which is how the e-mailed-link
      // request shows up.
      sent.push((await request.text()) || null);
      await answerWhen;
      return status === 200
        ? HttpResponse.json({ detail: 'sent' })
        : HttpResponse.json({ detail: 'refused' }, { status });
    }),
  );
  // The number stands in two places. The screen starts from the person's one and a texted change
  // writes the outer one, so both begin equal and a test can see which of them moved.
  const member = memberRecord({
    phoneNumber: onFile,
    person: { ...memberRecord().person, phoneNumber: onFile },
  });
  // Reached from the personal information, as in the app.
  const stack = stackOver(['PersonalInformation'], 'ChangePhone', <ChangePhone />, [
    'ChangePhoneVerify',
    'ChangePhoneEmailSent',
    'ChangeEmail',
  ]);
  const rendered = renderWithApp(stack.element, {
    navigation: false,
    preloadedState: patientState(member),
  });
  return { sent, stack, ...rendered };
}

const field = () => screen.getByLabelText('Mobile number');

describe('the phone change by texted code', () => {
  test('an accepted change request puts the new number on the record before it is verified', async () => {
    const { sent, store } = showPhone();
    fireEvent.changeText(field(), '3125550199');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText(/^Route ChangePhoneVerify/)).toBeOnTheScreen();
    expect(sent).toEqual([JSON.stringify({ phone_number: '3125550199' })]);
    // The route opens only after the store is written, so the record can be read without waiting.
    // The outer number is now 3125550199, while the person's stays 3125550142.
    expect(store.getState().patient.user).toMatchObject({
      phoneNumber: '3125550199',
      person: { phoneNumber: '3125550142' },
    });
  });

  test('the return key submits, also the number on file that the button would not send', async () => {
    const { sent } = showPhone();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The return key calls submit directly and does not look at the button's disabled state, so
    // the unchanged 3125550142 passes validation and is sent.
    fireEvent(field(), 'submitEditing');

    expect(await screen.findByText(/^Route ChangePhoneVerify/)).toBeOnTheScreen();
    expect(sent).toEqual([JSON.stringify({ phone_number: '3125550142' })]);
  });
});

describe('the number field', () => {
  test('shows ten digits in display form, refuses an eleventh and keeps only the digits of pasted text', async () => {
    showPhone();
    const submit = () => screen.getByRole('button', { name: 'Submit' });
    fireEvent.changeText(field(), '3125550199');
    expect(field().props.value).toBe('(312) 555-0199');
    await waitFor(() => expect(submit()).toBeEnabled());
    // Eleven digits, 31255501991, so the previous text stays.
    fireEvent.changeText(field(), '(312) 555-01991');
    expect(field().props.value).toBe('(312) 555-0199');
    // The letters, plus sign and dots go; the ten digits left, 3125550142, are shown in display
    // form.
    fireEvent.changeText(field(), 'Tel. +312.555.0142');
    expect(field().props.value).toBe('(312) 555-0142');
    // The number on file again: nothing to change.
    await waitFor(() => expect(submit()).toBeDisabled());
  });

  test('with the e-mailed link the number cannot be edited and the link can be asked for at once', async () => {
    showPhone({ byEmail: true });
    // The switch comes from a mocked request, so the button with this label is awaited rather than
    // read at once. The text equals the number on file, which disables only the texted-code
    // button.
    const button = await screen.findByRole('button', { name: 'Get email link' });
    expect(button).toBeEnabled();
    expect(field().props.editable).toBe(false);
  });
});

/**
 * Must match the screen's text word for word, since the tests look it up as a whole string.
 */
const PHONE_NOT_VERIFIED =
  'We were not able to verify your phone number. Please double-check and try again.';

describe('a phone change that cannot go on', () => {
  // Each row gives the options, the number typed and how many requests should have gone out: 0
  // when the digits fail validation, 1 when the backend refuses.
  test.each<[string, PhoneOptions, string, number]>([
    ['a number of nine digits is refused before anything is sent', {}, '312555019', 0],
    ['a refused change request', { status: 400 }, '3125550199', 1],
    ['a change request that fails on the server', { status: 500 }, '3125550199', 1],
  ])(
    '%s: the error box shows, nothing is stored and the screen stays',
    async (_, options, typed, requests) => {
      const { sent, store } = showPhone(options);
      const before = store.getState().patient.user;
      fireEvent.changeText(field(), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      expect(await screen.findByText(PHONE_NOT_VERIFIED)).toBeOnTheScreen();
      expect(sent).toHaveLength(requests);
      // toBe compares identity: the very same user object means that no update replaced it.
      expect(store.getState().patient.user).toBe(before);
      expect(screen.queryByText(/^Route ChangePhoneVerify/)).toBeNull();
      expect(field()).toHaveDisplayValue(typed.length === 10 ? '(312) 555-0199' : '(312) 555-019');
    },
  );

  test('the e-mailed link for a number on file that is not ten digits is not asked for', async () => {
    // Six digits on file, in a field that cannot be edited: the button is enabled because the text
    // is not empty, and validation stops the press before the request.
    const { sent } = showPhone({ onFile: '555014', byEmail: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Get email link' }));

    expect(await screen.findByText(PHONE_NOT_VERIFIED)).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(screen.queryByText(/^Route ChangePhoneEmailSent/)).toBeNull();
  });

  test('the e-mailed link is asked for without a body', async () => {
    const { sent } = showPhone({ byEmail: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Get email link' }));

    expect(await screen.findByText(/^Route ChangePhoneEmailSent/)).toBeOnTheScreen();
    expect(sent).toEqual([null]);
    expect(screen.queryByText(PHONE_NOT_VERIFIED)).toBeNull();
  });
});

describe('the screen a change request leads on to', () => {
  test.each([
    ['the texted code', 'ChangePhoneVerify', false, 'Submit'],
    ['the e-mailed link', 'ChangePhoneEmailSent', true, 'Get email link'],
  ])('%s: %s is pushed above the phone screen', async (_, next, byEmail, button) => {
    const { stack } = showPhone({ byEmail });
    if (!byEmail) fireEvent.changeText(field(), '3125550199');
    fireEvent.press(await screen.findByRole('button', { name: button }));

    expect(await screen.findByText(new RegExp(`^Route ${next}`))).toBeOnTheScreen();
    expect(stack.actions().map((action) => action.type)).toEqual(['PUSH']);
    expect(stack.routeNames()).toEqual(['PersonalInformation', 'ChangePhone', next]);
  });
});

describe('the button while a change request runs', () => {
  test.each([
    ['the texted code', false, 'Submit', /^Route ChangePhoneVerify/],
    ['the e-mailed link', true, 'Get email link', /^Route ChangePhoneEmailSent/],
  ])('%s: disabled, and a second press sends nothing', async (_, byEmail, name, next) => {
    const { answered: answerWhen, answer } = heldAnswer();
    const { sent } = showPhone({ byEmail, answerWhen });
    const button = () => screen.getByRole('button', { name });
    if (!byEmail) {
      // Emptying the field covers the other reason for a disabled button: the text now differs
      // from the number on file but is blank.
      fireEvent.changeText(field(), '');
      await waitFor(() => expect(button()).toBeDisabled());
      fireEvent.changeText(field(), '3125550199');
    }
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(button()).toBeDisabled());
    // Pressed while the answer is held, so only a blocked press keeps the count at 1 after the
    // release.
    fireEvent.press(button());

    await act(async () => answer());
    expect(await screen.findByText(next)).toBeOnTheScreen();
    expect(sent).toHaveLength(1);
  });
});

describe('a change request that answers after the member went back', () => {
  test.each([
    ['the texted code', false, 'Submit'],
    ['the e-mailed link', true, 'Get email link'],
  ])('%s: no next screen opens over the one they went to', async (_, byEmail, button) => {
    const { answered: answerWhen, answer } = heldAnswer();
    const { sent, stack } = showPhone({ byEmail, answerWhen });
    if (!byEmail) fireEvent.changeText(field(), '3125550199');
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(sent).toHaveLength(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route PersonalInformation/)).toBeOnTheScreen();
    await act(async () => answer());
    // Gives a screen opened by the late answer a second of fake time to appear before the stack is
    // read.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(stack.routeNames()).toEqual(['PersonalInformation']);
  });

  test('the e-mailed link, when the member went on to change the e-mail: that screen stays on top', async () => {
    const { answered: answerWhen, answer } = heldAnswer();
    const { sent, stack } = showPhone({ byEmail: true, answerWhen });
    fireEvent.press(await screen.findByRole('button', { name: 'Get email link' }));
    await waitFor(() => expect(sent).toHaveLength(1));

    // The phone screen is still mounted under ChangeEmail here, unlike after going back, so the
    // late answer must be checked against what is shown, not against mounting.
    fireEvent.press(screen.getByText('Update your email'));
    expect(await screen.findByText(/^Route ChangeEmail/)).toBeOnTheScreen();
    await act(async () => answer());
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(stack.routeNames()).toEqual(['PersonalInformation', 'ChangePhone', 'ChangeEmail']);
  });
});
