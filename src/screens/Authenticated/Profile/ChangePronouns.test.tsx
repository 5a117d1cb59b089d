/*
 * Tests the pronoun screen from the picker through the API request to the store and the navigation
 * after it. serve installs the answers and records what was sent, and showPronouns places the
 * screen above an Overview, so seeing "Overview" means the screen went back. Choices are made by
 * calling the picker's handler, after waiting for the three items to arrive. The last test uses a
 * stack whose route names can be read, to tell one step back from two.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text, TextInput } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { heldAnswer, renderWithApp } from '../../../../test/app';
import { loggedLines } from '../../../../test/platform';
import { stackOver } from '../../../../test/navigation/RouteProbeStack';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { ChangePronouns } from './ChangePronouns';

// Jest moves this call above the imports, so the factory loads its replacement with require and
// not through an imported name.
jest.mock('@react-native-picker/picker', () => require('../../../../test/ui/pickerStandIn'));

const server = setupApiServer();
runAnimationsOnFakeTimers();
const Stack = createNativeStackNavigator();

/**
 * The ids are the array positions 0 to 2. Label and value are equal here; the screen builds its
 * items from the label alone.
 */
const FACTS = ['she/her', 'he/him', 'they/them'].map((label, id) => ({ id, label, value: label }));

/**
 * Returns the array that the handler goes on filling, so a test can take it before the save and
 * read it afterwards. A status other than 200 answers with an error body.
 */
function serve(saveStatus = 200) {
  const sent: unknown[] = [];
  // Handlers added later are matched first, so a call to serve can replace an earlier failing
  // answer within the same test.
  server.use(
    http.get(apiUrl('/facts/pronouns/'), () => HttpResponse.json(FACTS)),
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      const body = (await request.json()) as { person: { pronouns: string } };
      // Recorded before the status is looked at, so a refused save counts as sent too.
      sent.push(body);
      return saveStatus === 200
        ? HttpResponse.json({
            id: 101,
            first_name: 'Ann',
            person: { pronouns: body.person.pronouns },
          })
        : HttpResponse.json({ detail: 'failed' }, { status: saveStatus });
    }),
  );
  return sent;
}

/** The pronoun screen above an overview, as the member reaches it. */
function showPronouns(pronouns: string | null) {
  const base = memberRecord();
  // The navigator starts at index 1 with the Overview beneath, which gives goBack a screen to
  // return to.
  return renderWithApp(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Overview' }, { name: 'ChangePronouns' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Overview">{() => <Text>Overview</Text>}</Stack.Screen>
        <Stack.Screen name="ChangePronouns" component={ChangePronouns} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      navigation: false,
      preloadedState: patientState({ ...base, person: { ...base.person!, pronouns } }),
    },
  );
}

const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Finds the component itself, because its items and value are props that cannot be read as text on
 * screen.
 */
const picker = () => screen.UNSAFE_getByType(RNPickerSelect);
// The field under the list: what the member reads.
const field = () => screen.UNSAFE_getByType(TextInput);
/**
 * The second argument is a fixed index whatever the label; the screen's handler takes only the
 * value.
 */
const choose = (label: string) => act(() => picker().props.onValueChange(label, 1));

describe('the pronoun change', () => {
  test.each([
    ['stored pronouns among the list', 'she/her', 'she/her'],
    ['stored pronouns the list lacks', 'xe/xem', null],
    ['no pronouns', null, null],
  ])(
    'with %s (%s) the picker shows the stored choice only when listed, and saving waits',
    async (_case, stored, shown) => {
      serve();
      showPronouns(stored);
      await waitFor(() => expect(picker().props.items).toHaveLength(3));
      // For "xe/xem" no item matches, so there is nothing to show and the field is empty, just as
      // with no stored pronouns.
      expect(field().props.value).toBe(shown ?? '');
      // The list itself is not set to the stored label, so picking that label is reported.
      expect(picker().props.value).toBeNull();
      // A stored choice does not count as a selection: the button waits for a pick made on this
      // screen.
      expect(save()).toBeDisabled();
    },
  );

  test('choosing the stored pronouns again enables "Save Changes" and sends them', async () => {
    const sent = serve();
    showPronouns('she/her');
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    choose('she/her');
    // The pick moves the selection from undefined to "she/her", which enables saving although the
    // stored value is the same.
    expect(save()).toBeEnabled();
    expect(field().props.value).toBe('she/her');
    fireEvent.press(save());
    expect(await screen.findByText('Overview', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(sent).toEqual([{ person: { pronouns: 'she/her' } }]);
  });

  test('a saved choice goes back once the save has answered, with the store updated', async () => {
    const sent = serve();
    const { store } = showPronouns('she/her');
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    choose('they/them');
    fireEvent.press(save());
    expect(await screen.findByText('Overview', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(sent).toEqual([{ person: { pronouns: 'they/them' } }]);
    expect(store.getState().patient.user?.person?.pronouns).toBe('they/them');
  });

  test('a failed save stays on the screen with its error', async () => {
    serve(500);
    showPronouns('she/her');
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    choose('he/him');
    fireEvent.press(save());
    expect(
      await screen.findByText('Something went wrong. Please try again.', {}, { timeout: 15_000 }),
    ).toBeOnTheScreen();
    // The rejected update ends the save before it reaches goBack, so the Overview stays hidden.
    expect(screen.queryByText('Overview')).toBeNull();
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN useMutation - error in result/),
    );
  });

  test('a failed list says so, and a tap on the notice asks again', async () => {
    server.use(
      http.get(apiUrl('/facts/pronouns/'), () =>
        HttpResponse.json({ detail: 'down' }, { status: 503 }),
      ),
    );
    showPronouns(null);
    const notice = await screen.findByText(
      'The pronouns could not be loaded. Tap to try again.',
      {},
      { timeout: 10_000 },
    );
    // The working answers must be in place before the tap, or the new request would meet the 503
    // again.
    serve();
    fireEvent.press(notice);
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  test('a save that answers after the member went back leaves the screen they went to in place', async () => {
    // Holds the save's answer back until answer is called, which leaves room to go back while the
    // request is under way.
    const { answered, answer } = heldAnswer();
    serve();
    let sent = 0;
    // Takes the PATCH over from serve, whose list answer stays in use.
    server.use(
      http.patch(apiUrl('/user/me/'), async () => {
        sent += 1;
        await answered;
        return HttpResponse.json({ id: 101, first_name: 'Ann', person: { pronouns: 'he/him' } });
      }),
    );
    const stack = stackOver(
      ['Profile', 'PersonalInformation'],
      'ChangePronouns',
      <ChangePronouns />,
    );
    const { store } = renderWithApp(stack.element, {
      navigation: false,
      preloadedState: patientState(memberRecord()),
    });
    await waitFor(() => expect(picker().props.items).toHaveLength(3));
    choose('he/him');
    fireEvent.press(save());
    // The request has to be under way before going back, or the test would not cover a save that
    // outlives its screen.
    await waitFor(() => expect(sent).toBe(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route PersonalInformation/)).toBeOnTheScreen();
    await act(async () => answer());
    // The stored "he/him" shows that the late answer was handled, so the save got past its
    // dispatch after the member had left.
    await waitFor(() => expect(store.getState().patient.user?.person?.pronouns).toBe('he/him'));
    // A navigation that should not happen can only be ruled out after giving it time to happen.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    // A second step back would have left just "Profile".
    expect(stack.routeNames()).toEqual(['Profile', 'PersonalInformation']);
  });
});
