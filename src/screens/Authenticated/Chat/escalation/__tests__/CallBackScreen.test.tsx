/*
 * Drives the call-back screen through a mocked backend, once as a new request and once as an edit
 * of a stored one. Rendering without an id fills the form from the member in the store; with an id
 * the screen first loads the record, and its button changes from "Call me back ASAP" to "Save
 * Changes". Saves that reach the backend are collected as lines of method, path and body, so a
 * test can prove both what was sent and that nothing was. Success shows up as an alert whose
 * button leads to the Home probe, failure as the absence of any alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { alertsFake } from '@/platform/alerts/fake';
import { linkingFake } from '@/platform/linking/fake';
import { TokenManager } from '@/services/auth';
import type { PatientUserRecord } from '@/store/patient/types';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../../test/platform';
import {
  apiUrl,
  escalationRecord,
  memberRecord,
  patientState,
  serveChat,
  setupApiServer,
  tenantOption,
  type ChatServeOptions,
} from '../../../../../../test/store';
import { CallBackScreen } from '../CallBackScreen';

/**
 * Handlers passed to server.use go ahead of the earlier ones in msw, which is how tests below
 * change the answer to a load after renderCallBack has set up the usual ones.
 */
const server = setupApiServer();

const PLACEHOLDER = 'Please provide a brief description of your issue for the doctor.';

/**
 * Leaving params undefined gives a new request, an id gives an edit. The returned array is still
 * empty at that point and fills as saves arrive, so tests wait before reading it.
 */
function renderCallBack(
  params: { id?: number } | undefined,
  options: ChatServeOptions = {},
  member: Partial<PatientUserRecord> = {},
) {
  const saves: string[] = [];
  // The order of the spread matters: a test's options may replace the default record 7, but not
  // the array that collects the saves.
  serveChat(server, { escalations: [escalationRecord(7)], ...options, escalationSaves: saves });
  renderWithApp(
    <RouteProbeStack first="CallBack" firstParams={params} probes={['Home']}>
      <CallBackScreen />
    </RouteProbeStack>,
    {
      navigation: false,
      preloadedState: patientState(memberRecord(member), tenantOption('velmora')),
    },
  );
  return saves;
}

/**
 * The button is looked up by title each time because the title depends on the mode, and getByRole
 * throws when it is missing. Asking for "Save Changes" therefore also proves that a record is
 * loaded.
 */
const saveButton = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => saveButton(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' });
});
// The tokens live in a shared manager outside the rendered tree, so unmounting the screen would
// not remove them.
afterEach(() => TokenManager.clear());

describe('a new call-back request', () => {
  test('goes out with the member number and reason, then "Clinician Notified" leads Home', async () => {
    const saves = renderCallBack(undefined);
    // No wait is needed: the number comes from the store when the screen mounts, and 3125550142 is
    // shown in its masked form.
    expect(screen.getByText('(312) 555-0142')).toBeTruthy();
    expect(isDisabled('Call me back ASAP')).toBe(true);

    // Two blanks are a non-empty string, so the button opens; the reason is not trimmed before the
    // check.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '  ');
    expect(isDisabled('Call me back ASAP')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Chest feels tight');
    fireEvent.press(saveButton('Call me back ASAP'));

    await waitFor(() => expect(alertsFake.open()[0]?.title).toBe('Clinician Notified'));
    // The body is compared as text, so the order of its keys counts. A new form starts with the
    // number and gains the reason on typing, which puts the number first; a loaded record is
    // rebuilt with the reason first, as the PATCH line further down shows.
    expect(saves).toEqual([
      'POST /escalated-message/ {"call_back_phone_number":"3125550142","reason":"Chest feels tight"}',
    ]);
    // The way Home hangs on the alert's button, so the screen stays until OK is pressed.
    act(() => alertsFake.press('OK'));
    await screen.findByText('Route Home null');
  });

  test('a reason of blanks only goes out as typed', async () => {
    const saves = renderCallBack(undefined);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '   ');
    fireEvent.press(saveButton('Call me back ASAP'));

    await waitFor(() =>
      expect(saves).toEqual([
        'POST /escalated-message/ {"call_back_phone_number":"3125550142","reason":"   "}',
      ]),
    );
  });

  test('a failed save shows nothing and keeps the form for another press', async () => {
    const saves = renderCallBack(undefined, { escalationSaveStatus: 500 });
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Chest feels tight');
    fireEvent.press(saveButton('Call me back ASAP'));

    await waitFor(() => expect(saves).toHaveLength(1));
    await waitFor(() => expect(isDisabled('Call me back ASAP')).toBe(false));
    expect(alertsFake.open()).toEqual([]);
    expect(screen.getByDisplayValue('Chest feels tight')).toBeTruthy();
    // The second press must lead to a second request: a failed save may not leave the
    // single-flight guard closed.
    fireEvent.press(saveButton('Call me back ASAP'));
    await waitFor(() => expect(saves).toHaveLength(2));
  });

  // A missing phone number becomes null in the form, and JSON keeps null where it would drop
  // undefined, so the key still appears in the body.
  test('without a phone number the request still goes, and its refusal shows nothing', async () => {
    const saves = renderCallBack(
      undefined,
      { escalationSaveStatus: 400 },
      { phoneNumber: undefined },
    );
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Dizzy');
    fireEvent.press(saveButton('Call me back ASAP'));
    await waitFor(() =>
      expect(saves).toEqual([
        'POST /escalated-message/ {"call_back_phone_number":null,"reason":"Dizzy"}',
      ]),
    );
    await waitFor(() => expect(isDisabled('Call me back ASAP')).toBe(false));
    expect(alertsFake.open()).toEqual([]);
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('an earlier request', () => {
  test('loads into edit mode and saves with the number it carries, shown above the reason', async () => {
    const saves = renderCallBack(
      { id: 7 },
      {
        escalations: [escalationRecord(7, { call_back_phone_number: '7735550199' })],
      },
    );
    // Until the record arrives the screen has no message to edit, so the button still bears the
    // title of a new request, though it cannot be pressed.
    expect(isDisabled('Call me back ASAP')).toBe(true);
    await screen.findByDisplayValue('Fever since last night');
    // The request's number, not the member's current one, is the number that will be called.
    expect(screen.getByText('(773) 555-0199')).toBeTruthy();
    expect(screen.queryByText('(312) 555-0142')).toBeNull();

    fireEvent.changeText(screen.getByDisplayValue('Fever since last night'), 'Fever is worse');
    fireEvent.press(saveButton('Save Changes'));
    await waitFor(() => expect(alertsFake.open()[0]?.title).toBe('Message Updated'));
    expect(saves).toEqual([
      'PATCH /escalated-message/7 {"reason":"Fever is worse","call_back_phone_number":"7735550199"}',
    ]);
  });

  test('a request stored without a reason stays unsendable until the member types one', async () => {
    const saves = renderCallBack({ id: 7 }, { escalations: [escalationRecord(7, { reason: '' })] });
    // With an empty reason there is no text to wait for; the changed title is what tells that the
    // load is over. The button then stays disabled because of the reason alone.
    await screen.findByRole('button', { name: 'Save Changes' });
    expect(isDisabled('Save Changes')).toBe(true);
    fireEvent.press(saveButton('Save Changes'));

    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Dizzy');
    expect(isDisabled('Save Changes')).toBe(false);
    expect(saves).toEqual([]);
  });

  test('keeps its button disabled until the request arrives, whatever is typed meanwhile', async () => {
    let answer: () => void = () => {};
    // The promise holds the backend's answer back until the test calls answer(), which keeps the
    // screen in its loading state for as long as the checks need.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const saves = renderCallBack({ id: 7 });
    server.use(
      http.get(apiUrl('/escalated-message/:id'), async () => {
        await held;
        return HttpResponse.json(escalationRecord(7));
      }),
    );
    // With a reason typed, the unfinished load is the only thing left that disables the button.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Dizzy since lunch');
    expect(isDisabled('Call me back ASAP')).toBe(true);
    fireEvent.press(saveButton('Call me back ASAP'));

    answer();
    // The loaded record replaces the whole form, so "Dizzy since lunch" gives way to the stored
    // reason.
    await screen.findByDisplayValue('Fever since last night');
    expect(isDisabled('Save Changes')).toBe(false);
    expect(saves).toEqual([]);
  });

  test('a load that fails says so with "Try again" instead of a form that could send', async () => {
    const saves = renderCallBack(
      { id: 7 },
      { escalationRetrieveStatus: 500, escalationSaveStatus: 400 },
    );
    await screen.findByText('The call-back request could not be loaded.');
    // Neither a create without a number nor a save over the unseen record can go out.
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call me back ASAP' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();

    // The new handler must be in place before "Try again" is pressed, or the retry would meet the
    // same 500.
    server.use(
      http.get(apiUrl('/escalated-message/:id'), () => HttpResponse.json(escalationRecord(7))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByDisplayValue('Fever since last night');
    expect(screen.queryByText('The call-back request could not be loaded.')).toBeNull();
    expect(isDisabled('Save Changes')).toBe(false);
    expect(saves).toEqual([]);
  });

  test('a retry that fails again keeps the error and its "Try again"', async () => {
    // Only the handler added after the first failure writes to this list, so the initial load is
    // not counted.
    const requests: string[] = [];
    renderCallBack({ id: 7 }, { escalationRetrieveStatus: 500 });
    await screen.findByText('The call-back request could not be loaded.');
    server.use(
      http.get(apiUrl('/escalated-message/:id'), ({ request }) => {
        requests.push(request.method);
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The second press comes while the first retry is still running and must not start another
    // load, hence the single GET below.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(requests).toEqual(['GET']));
    // Once the button can be pressed again the retry is over, so the checks after this see its
    // outcome and not the state in between.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Try again' }).props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    expect(screen.getByText('The call-back request could not be loaded.')).toBeTruthy();
    expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();
  });
});
