/*
 * Renders the real demographics step with its real action inside a small route stack, with fixed
 * options in place of the loader. The cases type, choose and press as a member would, then look at
 * the messages on screen, the requests for the phone check, the opened pickers and the record in
 * the store. Store and opened-picker list are shared by the whole file, so renderStep signs out
 * before each render and the picker case empties its list itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import RNPickerSelect from 'react-native-picker-select';
import type { Action } from '@/app/screenData';
import { SWITCH_KEY } from '@/services/featureSwitches';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { renderWithApp } from '../../../../test/app';
import { DataRouteStack } from '../../../../test/navigation/DataRouteStack';
import { captureLogLines } from '../../../../test/platform';
import { apiUrl, createTestQueryClient, setupApiServer } from '../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { PHONE_CHECK_DELAY_MS } from '../signUp/forms/usePhoneCheck';
import { action, type DemographicsOptions } from './demographicsData';
import { NewAccountSignUp } from './NewAccountSignUp';

/** Which pickers were opened: a picker opens when its native view takes the focus. */
const mockOpened: unknown[] = [];
// Jest lifts this call above the imports, so the factory has to require its modules itself and may
// refer to an outer variable only if its name begins with "mock".
jest.mock('@react-native-picker/picker', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const Picker = forwardRef((props: { selectedValue?: unknown }, ref: unknown) => {
    // The push runs when focus is called, long after the module has loaded, so the array exists by
    // then although the mock is registered before it.
    useImperativeHandle(ref, () => ({ focus: () => mockOpened.push(props.selectedValue) }));
    return createElement(View, props);
  });
  return { Picker: Object.assign(Picker, { Item: () => null }) };
});

const server = setupApiServer();
runAnimationsOnFakeTimers();

const OPTIONS: DemographicsOptions = {
  states: [{ label: 'Illinois', value: 'IL' }],
  pronouns: [{ label: 'she/her', value: 'she/her' }],
  genderIdentities: [{ label: 'Woman', value: 'Woman' }],
};
const NAMES = { firstName: 'Avery', lastName: 'Hollis', preferredName: '' };

/** The step with the names as parameters, its phone field shown unless phone syncing is on. */
function renderStep({ phoneSyncing = false, validateStatus = 200 } = {}) {
  const checks: unknown[] = [];
  server.use(
    http.post(apiUrl('/user/phone/validate/'), async ({ request }) => {
      checks.push(await request.json());
      return HttpResponse.json({}, { status: validateStatus });
    }),
  );
  const queryClient = createTestQueryClient();
  // Put into the query cache before rendering, so the first render already knows whether the phone
  // field belongs on the screen.
  queryClient.setQueryData([SWITCH_KEY], [{ name: 'auth0__phone_syncing', active: phoneSyncing }]);
  const lines = captureLogLines();
  store.dispatch(deauthenticate());
  renderWithApp(
    <DataRouteStack
      first="NewAccountSignUp"
      firstParams={NAMES}
      loader={() => OPTIONS}
      action={action as Action}
      probes={['SignUpTermsAndConditions']}
    >
      <NewAccountSignUp />
    </DataRouteStack>,
    { navigation: false, store, queryClient },
  );
  return { checks, lines };
}

/** Chooses in the pickers, in their order on the screen: state, sex, pronouns, gender. */
function choose(...values: (string | undefined)[]) {
  // Matching is by position, so the order of the pickers is part of what this helper relies on;
  // the last test of the file pins it down.
  const pickers = screen.UNSAFE_getAllByType(RNPickerSelect);
  values.forEach((value, index) => {
    // Undefined skips a picker, which lets a later one be set while an earlier one stays
    // untouched.
    if (value !== undefined) act(() => pickers[index].props.onValueChange(value, 1));
  });
}

describe('the demographics step', () => {
  test('nine digits and the field left: the rule says why at once, and the server is not asked', async () => {
    const { checks } = renderStep();
    const phone = await screen.findByLabelText('Mobile number');
    // Three, three and three digits make nine, one short of the rule's ten.
    fireEvent.changeText(phone, '(312) 555-018');
    fireEvent(phone, 'blur');
    // The check of the rules settles without the clock moving on.
    await act(async () => undefined);
    expect(screen.getByText('Please enter a 10 digit phone number.')).toBeOnTheScreen();

    // Lets the pause of the phone check run out, to show that nothing follows it: the rule's
    // message stays and no request goes out.
    await act(async () => {
      jest.advanceTimersByTime(PHONE_CHECK_DELAY_MS);
    });
    expect(screen.getByText('Please enter a 10 digit phone number.')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter a valid 10-digit mobile number')).toBeNull();
    expect(checks).toEqual([]);
  });

  test('a number the server refuses is logged under this step and marked as not valid, yet Next goes on', async () => {
    // Given a server that refuses the number
    const { checks, lines } = renderStep({ validateStatus: 400 });
    // When ten digits are typed, the field is left and the pause has passed
    const phone = await screen.findByLabelText('Mobile number');
    // The digits are typed with brackets, a space and a dash, while the request expected below
    // carries the ten digits alone.
    fireEvent.changeText(phone, '(312) 555-0188');
    fireEvent(phone, 'blur');
    await act(async () => {
      jest.advanceTimersByTime(PHONE_CHECK_DELAY_MS);
    });
    // Then the step names the failure as its own and says the number cannot be used
    expect(checks).toEqual([{ phone_number: '3125550188' }]);
    // Awaited because the answer of the mocked server arrives some time after the timer has fired.
    expect(
      await screen.findByText('Please enter a valid 10-digit mobile number'),
    ).toBeOnTheScreen();
    // Typing and leaving the field both start a check of the same number, yet just one warning is
    // expected.
    expect(
      lines.filter((line) =>
        line.startsWith("WARN Exception determining if member's phone is valid"),
      ),
    ).toHaveLength(1);

    // And the refusal does not hold the step back: Next keeps the number and goes on
    fireEvent.changeText(screen.getByLabelText('Birth date (mm/dd/yyyy)'), '04/09/1988');
    choose('IL', 'Female');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route SignUpTermsAndConditions null')).toBeOnTheScreen();
    // The record keeps the number as it was typed, unlike the bare digits sent to the check.
    expect(store.getState().patient.user?.person?.phoneNumber).toBe('(312) 555-0188');
  });

  // Nothing is chosen for pronouns or gender here, so pronouns stay an empty string while gender
  // becomes a list holding one empty string.
  test('with phone syncing on there is no number to give, and the record holds empty answers', async () => {
    renderStep({ phoneSyncing: true });
    fireEvent.changeText(await screen.findByLabelText('Birth date (mm/dd/yyyy)'), '04/09/1988');
    choose('IL', 'Female');
    expect(screen.queryByLabelText('Mobile number')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route SignUpTermsAndConditions null')).toBeOnTheScreen();
    expect(store.getState().patient.user).toMatchObject({
      firstName: 'Avery',
      lastName: 'Hollis',
      person: {
        preferredName: '',
        address: { state: 'IL' },
        phoneNumber: '',
        dob: '04/09/1988',
        sex: 'Female',
        pronouns: '',
        gender: [''],
      },
    });
  });

  test('the return key on the date opens the state list only while no state is chosen', async () => {
    renderStep();
    // Emptied in place, since the mocked picker pushes into this same array and focus calls of
    // earlier tests may still be in it.
    mockOpened.length = 0;
    const dob = await screen.findByLabelText('Birth date (mm/dd/yyyy)');
    fireEvent.changeText(dob, '04/09/1988');
    fireEvent(dob, 'submitEditing');
    // Gives pending promises and state updates a chance to finish before the opened pickers are
    // counted.
    await act(async () => undefined);
    expect(mockOpened).toHaveLength(1);

    choose('IL');
    fireEvent(dob, 'submitEditing');
    await act(async () => undefined);
    // Still one after the second return key: with IL in the form the focus call is skipped.
    expect(mockOpened).toHaveLength(1);
  });
});

test('the pickers read, in order, state, sex, pronouns and gender, and sex offers "Male" then "Female"', async () => {
  renderStep();
  await screen.findByLabelText('Birth date (mm/dd/yyyy)');
  const pickers = screen.UNSAFE_getAllByType(RNPickerSelect);
  expect(pickers.map((picker) => picker.props.placeholder?.label)).toEqual([
    'State of residence',
    'Sex assigned at birth',
    'Pronouns (optional)',
    'Gender identity (optional)',
  ]);
  // Index 1 is the sex picker, as the placeholder order above has just established.
  expect(
    pickers[1].props.items.map(({ label, value }: { label: string; value: string }) => [
      label,
      value,
    ]),
  ).toEqual([
    ['Male', 'Male'],
    ['Female', 'Female'],
  ]);
});
