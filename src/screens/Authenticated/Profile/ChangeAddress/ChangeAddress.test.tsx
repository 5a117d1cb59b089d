/*
 * Tests the address form from typing to result screen, against a mocked server that holds two
 * addresses for one member. Each test sets up the answers with serve, renders the form with
 * showForm, edits a field or the picker and presses "Save Changes". The outcome is then read from
 * three places: the bodies the save handler recorded, the text on screen, and the route probes,
 * which print the name and parameters of the route that opened. The state list and the save can be
 * held back with promises, so the tests control which answer arrives first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import RNPickerSelect from 'react-native-picker-select';
import type { PatientUserRecord } from '@/store/patient/types';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack, stackOver } from '../../../../../test/navigation/RouteProbeStack';
import { loggedLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { ChangeAddress } from './ChangeAddress';

// Jest hoists this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@react-native-picker/picker', () => require('../../../../../test/ui/pickerStandIn'));

const server = setupApiServer();
runAnimationsOnFakeTimers();

/**
 * Builds a state in the snake_case form of the server's answer; can_service is the flag that
 * differs between the two states of the list.
 */
const wireState = (name: string, abbreviation: string, canService: boolean) => ({
  name,
  abbreviation,
  can_service: canService,
  can_service_benefit: null,
});
/**
 * One state with service and one without, so a move to IL ends on the confirmation and a move to
 * TX on the ineligible screen.
 */
const STATES = [wireState('Illinois', 'IL', true), wireState('Texas', 'TX', false)];
const HOME = {
  streetAddress: '1 Main St',
  streetAddress2: '',
  city: 'Chicago',
  state: 'IL',
  zipcode: '60606',
};
const MAILING = {
  streetAddress: 'PO Box 9',
  streetAddress2: '',
  city: 'Chicago',
  state: 'IL',
  zipcode: '60690',
};

/**
 * The id 77 has to match the path of the save handlers below. The home address comes first because
 * the form edits the first entry; the mailing address goes along unchanged.
 */
function member(home = HOME): PatientUserRecord {
  const base = memberRecord();
  return {
    ...base,
    person: { ...base.person!, insuranceInfo: { id: 77, addresses: [home, MAILING] } },
  };
}

/** Answers the state list (when given) and the insurance save, recording what was sent. */
function serve({ states = STATES as unknown[] | Promise<unknown[]>, saveStatus = 200 } = {}) {
  // The array is returned while still empty and filled by the handler later, so read it only after
  // a save has been sent.
  const saved: unknown[] = [];
  server.use(
    http.get(apiUrl('/states/'), async () => HttpResponse.json(await states)),
    http.patch(apiUrl('/insurance/member/77'), async ({ request }) => {
      // Recorded before the status is chosen, so a save that is answered with an error counts as
      // well.
      const body = (await request.json()) as { addresses: unknown[] };
      saved.push(body);
      return saveStatus === 200
        ? HttpResponse.json({ id: 77, addresses: body.addresses })
        : HttpResponse.json({ detail: 'failed' }, { status: saveStatus });
    }),
  );
  return saved;
}

/**
 * Both result routes are probes: a line starting with "Route" on screen means that the form has
 * navigated.
 */
function showForm(user = member()) {
  return renderWithApp(
    <RouteProbeStack
      first="ChangeAddress"
      probes={['ChangeAddressConfirmation', 'ChangeAddressIneligible']}
    >
      <ChangeAddress />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(user) },
  );
}

const SUBMIT_FAILED = 'Something went wrong submitting the form. Please try again.';
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Calls the picker's change handler directly, inside act because it updates state; the index is 1
 * whichever code is passed.
 */
const chooseState = (code: string) =>
  act(() => screen.UNSAFE_getByType(RNPickerSelect).props.onValueChange(code, 1));

describe('the address change', () => {
  test('"Save Changes" waits for a change, not for the state list', async () => {
    // This promise never settles, so the list stays pending for the whole test and the button
    // cannot be waiting for it.
    serve({ states: new Promise<unknown[]>(() => undefined) });
    showForm();
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('City'), 'Evanston');
    await waitFor(() => expect(save()).toBeEnabled());
    // Typing the saved city again disables the button: the form compares values with the starting
    // ones and does not merely note that a field was touched.
    fireEvent.changeText(screen.getByLabelText('City'), 'Chicago');
    await waitFor(() => expect(save()).toBeDisabled());
  });

  test('a saved state that the list lacks shows as its code, is saved, then fails; once the list holds it the save leads on', async () => {
    let answerStates: (states: unknown[]) => void = () => undefined;
    // A promise's executor runs at once, so answerStates already holds the real resolver before
    // the form is rendered.
    const saved = serve({ states: new Promise((resolve) => (answerStates = resolve)) });
    showForm(member({ ...HOME, state: 'ZZ' }));
    expect(screen.getByLabelText('ZZ')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('City'), 'Evanston');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());

    expect(await screen.findByText(SUBMIT_FAILED, {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(screen.queryByText('State is required')).toBeNull();
    expect(screen.queryByText(/^Route /)).toBeNull();
    // One request was sent, so the error appears although the address went out; the save is not
    // held back by the missing list.
    expect(saved).toHaveLength(1);

    // Only the list's answer changes here. The label turns from the code ZZ into the name Zedland
    // without the picker being used.
    await act(async () => answerStates([...STATES, wireState('Zedland', 'ZZ', true)]));
    await waitFor(() => expect(screen.getByLabelText('Zedland')).toBeOnTheScreen());
    fireEvent.press(save());
    expect(
      await screen.findByText('Route ChangeAddressConfirmation null', {}, { timeout: 15_000 }),
    ).toBeOnTheScreen();
    // The second press sends the address again, even though the first request had succeeded with
    // the same values.
    expect(saved).toHaveLength(2);
  });

  test('the state list arriving marks nothing as left: no message before the picker is used', async () => {
    serve();
    showForm(member({ ...HOME, state: '' }));
    // An enabled picker shows that the list has arrived; checked earlier, the missing message
    // would prove nothing.
    await waitFor(() => expect(screen.UNSAFE_getByType(RNPickerSelect).props.disabled).toBe(false));
    expect(screen.queryByText('State is required')).toBeNull();
    // Once the member has been in the picker and left it empty, the message shows.
    act(() => screen.UNSAFE_getByType(RNPickerSelect).props.onClose(false));
    expect(await screen.findByText('State is required')).toBeOnTheScreen();
  });

  test('a stored state that the arrived list lacks keeps its code, shown bare, and is sent', async () => {
    const saved = serve();
    showForm(member({ ...HOME, state: 'ZZ' }));
    await waitFor(() => expect(screen.UNSAFE_getByType(RNPickerSelect).props.disabled).toBe(false));
    expect(screen.getByLabelText('ZZ')).toBeOnTheScreen();
    expect(screen.queryByText('State is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('City'), 'Evanston');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    // Saved as it stands; no state record to judge it by, so no result screen.
    expect(await screen.findByText(SUBMIT_FAILED, {}, { timeout: 15_000 })).toBeOnTheScreen();
    // The first address is the edited one, and its state goes out as ZZ, neither blanked nor
    // replaced by an entry of the list.
    expect((saved[0] as { addresses: { state: string }[] }).addresses[0]!.state).toBe('ZZ');
  });

  test.each([
    ['a served state', 'IL', 'ChangeAddressConfirmation'],
    ['an unserved state', 'TX', 'ChangeAddressIneligible'],
  ])('a move to %s saves both addresses and opens %s', async (_case, code, route) => {
    const saved = serve();
    showForm();
    await waitFor(() => expect(screen.UNSAFE_getByType(RNPickerSelect).props.disabled).toBe(false));
    fireEvent.changeText(screen.getByLabelText('Street Address'), '9 Elm St');
    chooseState(code);
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());

    expect(
      await screen.findByText(`Route ${route} null`, {}, { timeout: 15_000 }),
    ).toBeOnTheScreen();
    // The whole body is compared: the mailing address must be sent along with the edited home
    // address, and the keys are in snake_case.
    expect(saved).toEqual([
      {
        addresses: [
          {
            street_address: '9 Elm St',
            street_address_2: '',
            city: 'Chicago',
            state: code,
            zipcode: '60606',
          },
          {
            street_address: 'PO Box 9',
            street_address_2: '',
            city: 'Chicago',
            state: 'IL',
            zipcode: '60690',
          },
        ],
      },
    ]);
  });

  test('a failed save shows the error and stays with the values', async () => {
    serve({ saveStatus: 500 });
    showForm();
    await waitFor(() => expect(screen.UNSAFE_getByType(RNPickerSelect).props.disabled).toBe(false));
    fireEvent.changeText(screen.getByLabelText('City'), 'Evanston');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    expect(await screen.findByText(SUBMIT_FAILED, {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(screen.getByLabelText('City').props.value).toBe('Evanston');
    expect(screen.queryByText(/^Route /)).toBeNull();
    // Exactly one error line is expected, and it has to carry the status of the failed request.
    expect(loggedLines('error')).toEqual([
      expect.stringMatching(/^ERROR Exception patching insurance member -- .*"status":500/),
    ]);
  });

  test('a save that answers after the member went back opens no result screen over the one they went to', async () => {
    serve();
    let answerSave: () => void = () => undefined;
    const saveHeld = new Promise<void>((resolve) => (answerSave = resolve));
    let saves = 0;
    // Handlers added later are tried first, so this one takes the save in place of the one from
    // serve and keeps it open until answerSave is called.
    server.use(
      http.patch(apiUrl('/insurance/member/77'), async ({ request }) => {
        saves += 1;
        const body = (await request.json()) as { addresses: unknown[] };
        await saveHeld;
        return HttpResponse.json({ id: 77, addresses: body.addresses });
      }),
    );
    // Puts a screen below the form, so that there is somewhere to go back to while the save is
    // pending.
    const stack = stackOver(['PersonalInformation'], 'ChangeAddress', <ChangeAddress />, [
      'ChangeAddressConfirmation',
      'ChangeAddressIneligible',
    ]);
    const { store } = renderWithApp(stack.element, {
      navigation: false,
      preloadedState: patientState(member()),
    });
    await waitFor(() => expect(screen.UNSAFE_getByType(RNPickerSelect).props.disabled).toBe(false));
    fireEvent.changeText(screen.getByLabelText('City'), 'Evanston');
    await waitFor(() => expect(save()).toBeEnabled());
    fireEvent.press(save());
    // Going back must happen after the request has reached the server; otherwise the test would
    // not cover an answer that comes late.
    await waitFor(() => expect(saves).toBe(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route PersonalInformation/)).toBeOnTheScreen();
    await act(async () => answerSave());
    // The answer lands in the store: the member record holds the new city.
    await waitFor(() =>
      expect(store.getState().patient.user?.person?.insuranceInfo?.addresses?.[0]).toMatchObject({
        city: 'Evanston',
      }),
    );
    // Gives a late navigation a second of timer time to happen, so that the two checks below do
    // not pass merely by running too early.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(stack.routeNames()).toEqual(['PersonalInformation']);
    expect(screen.queryByText(/^Route ChangeAddress/)).toBeNull();
  });
});
