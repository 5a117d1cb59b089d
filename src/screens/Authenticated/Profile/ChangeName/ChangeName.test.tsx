/*
 * Runs the name screen with its loader and action inside a real navigator and store, against a
 * mocked HTTP server. Most cases type into the fields, press save, then check the request body,
 * the screen and the store. The later cases hold the server's answer back so that the member can
 * leave or the session can end while the save is on its way. The store is shared by all tests, so
 * each setup logs out and seeds the user before it begins.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigatorWithData, type Action } from '@/app/screenData';
import { saveUser } from '@/store/patient/patientActions';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { captureLogLines, loggedLines } from '../../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { action, ChangeName, loader } from './ChangeName';

const server = setupApiServer();
runAnimationsOnFakeTimers();

/**
 * The server's side of the member, in snake case. The preferred name 'Ave' exists only here and
 * not in the seeded store, so seeing it on screen proves that the fetched record has reached the
 * form.
 */
const WIRE_USER = {
  id: 101,
  first_name: 'Avery',
  last_name: 'Hollis',
  email: 'avery.hollis@velmora.test',
  person: { id: 1101, first_name: 'Avery', last_name: 'Hollis', preferred_name: 'Ave' },
};

/**
 * Answers both the read and the update of the user; the status applies to the update alone, so the
 * form can still load when the save is to be refused.
 */
function serveUser(patchStatus = 200) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(WIRE_USER)),
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      const body = (await request.json()) as {
        first_name: string;
        last_name: string;
        person: Record<string, string>;
      };
      // Recorded before the status is looked at, so refused updates are listed too.
      sent.push(body);
      if (patchStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: patchStatus });
      // Echoes the submitted names over the fixture. The spread of body.person comes last, so a
      // preferred name sent as '' replaces 'Ave' in the answer.
      return HttpResponse.json({
        ...WIRE_USER,
        first_name: body.first_name,
        last_name: body.last_name,
        person: { ...WIRE_USER.person, first_name: body.first_name, ...body.person },
      });
    }),
  );
  // The live array: it is empty now and fills as requests arrive, so tests read it after the save.
  return sent;
}

/** The name screen above the overview (and, when given, the routes below that). */
function showName(below: string[] = [], ref?: ReturnType<typeof createNavigationContainerRef>) {
  // Logging out first drops whatever the previous test left in the shared store; seeding in the
  // other order would wipe the new user.
  store.dispatch(deauthenticate());
  store.dispatch(saveUser({ id: 101, firstName: 'Avery', lastName: 'Hollis' }));
  const Stack = createNativeStackNavigatorWithData();
  // Mounts the stack already on the last route. With ['Profile'] below, the routes are Profile,
  // Overview and ChangeName, and the index is 2.
  const routes = [...below, 'Overview', 'ChangeName'].map((name) => ({ name }));
  return renderWithApp(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {below.map((name) => (
          <Stack.Screen key={name} name={name} element={<Text>{name}</Text>} />
        ))}
        <Stack.Screen name="Overview" element={<Text>Overview</Text>} />
        <Stack.Screen
          name="ChangeName"
          element={<ChangeName />}
          loader={loader}
          action={action as Action}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
}

/** The name save, answered with the new last name once the test says so. */
function holdNameSave() {
  const { answered, answer } = heldAnswer();
  // Set once the request reaches the server, which lets a test act in the gap between the request
  // and its answer.
  let patched = false;
  server.use(
    http.patch(apiUrl('/user/me/'), async () => {
      patched = true;
      // The handler parks here until the test calls answer(), so the save stays pending for as
      // long as the test needs.
      await answered;
      return HttpResponse.json({ ...WIRE_USER, last_name: 'Hollis-Grant' });
    }),
  );
  return { answer: () => answer(), patched: () => patched };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

beforeEach(() => captureLogLines());

describe('the name change', () => {
  test('both names are checked at once and nothing is sent while either fails', async () => {
    const sent = serveUser();
    showName();
    // Waits for the loaded values before typing, since the fields are not there to edit until the
    // record has arrived.
    expect(await screen.findByDisplayValue('Ave')).toBeOnTheScreen();
    fireEvent.changeText(field('Legal first name'), 'A');
    fireEvent.changeText(field('Legal last name'), '');
    save();
    // The two assertions together show that a failing first name does not hide the last name's
    // message.
    expect(await screen.findByText('First name must be at least 2 characters.')).toBeOnTheScreen();
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  // The escapes are a trademark sign and an emoji, characters outside plain letters that a name
  // can pick up from a phone keyboard.
  test.each([
    [
      'a first name with a symbol',
      'Legal first name',
      'Ave\u2122',
      'First name cannot include numbers or special characters.',
    ],
    [
      'a last name with an emoji',
      'Legal last name',
      'Hollis\u{1F600}',
      'Last name cannot include numbers or special characters.',
    ],
  ])('%s is refused with its message and nothing is sent', async (_case, label, text, message) => {
    const sent = serveUser();
    showName();
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field(label), text);
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('names go exactly as typed, blanks included, an emptied preferred name as empty text, and the answer reaches the store', async () => {
    const sent = serveUser();
    showName();
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field('Legal first name'), ' Avery ');
    fireEvent.changeText(field('Legal last name'), 'Hollis  ');
    fireEvent.changeText(field('Preferred first name (if different)'), '');
    save();
    expect(await screen.findByText('Overview', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(sent).toEqual([
      { first_name: ' Avery ', last_name: 'Hollis  ', person: { preferred_name: '' } },
    ]);
    // The blanks around ' Avery ' survive the round trip: they are sent, echoed by the mock server
    // and then stored.
    expect(store.getState().patient.user).toMatchObject({
      firstName: ' Avery ',
      person: { preferredName: '' },
    });
  });

  // Each of these would break a length or character rule if the preferred name had one; reaching
  // the overview shows that none blocks the save.
  test.each([
    ['one letter', 'A'],
    ['a symbol', 'Ave\u2122'],
    ['blanks only', '   '],
    ['a long name', 'a'.repeat(80)],
  ])('a preferred name of %s is never checked and goes as typed', async (_case, preferred) => {
    const sent = serveUser();
    showName();
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field('Preferred first name (if different)'), preferred);
    save();
    expect(await screen.findByText('Overview', {}, { timeout: 15_000 })).toBeOnTheScreen();
    expect(sent).toEqual([
      { first_name: 'Avery', last_name: 'Hollis', person: { preferred_name: preferred } },
    ]);
  });

  test('a refused update shows no message, keeps what was typed, and adds no log line of its own', async () => {
    serveUser(500);
    showName();
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field('Legal last name'), 'Hollis-Grant');
    save();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save Changes' })).not.toBeDisabled(),
    );
    // The failed request is logged by the client's error interceptor, not by this screen.
    expect(loggedLines('warn')).toEqual([]);
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(field('Legal last name').props.value).toBe('Hollis-Grant');
    // The store keeps the old last name, so a refused change is not applied ahead of the answer.
    expect(store.getState().patient.user).toMatchObject({ lastName: 'Hollis' });
  });
});

describe('a name change whose answer lands after the member went back', () => {
  test('keeps the overview they went back to', async () => {
    serveUser();
    // Registered after serveUser, so msw tries this held handler first for the update, while the
    // read is still answered by the earlier one.
    const saveOnItsWay = holdNameSave();
    const ref = createNavigationContainerRef();
    // 'Profile' lies below the overview so that one goBack too many would show: it would leave
    // Profile alone.
    showName(['Profile'], ref);
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field('Legal last name'), 'Hollis-Grant');
    save();
    // Going back before the request has reached the server would not test a late answer.
    await waitFor(() => expect(saveOnItsWay.patched()).toBe(true));

    act(() => ref.goBack());
    expect(await screen.findByText('Overview')).toBeOnTheScreen();
    await act(async () => saveOnItsWay.answer());
    // The save still counts after the member has left: its answer updates the store, and only the
    // navigation is dropped.
    await waitFor(() =>
      expect(store.getState().patient.user).toMatchObject({ lastName: 'Hollis-Grant' }),
    );
    // Gives any late navigation a second of fake time to happen before the routes are read.
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Profile', 'Overview']);
  });
});

describe('a name change whose answer lands after the session ended', () => {
  // The last column is what the store must hold at the end: null after a plain log-out, or the
  // second member's record after a new log-in.
  test.each([
    ['a log-out', () => store.dispatch(deauthenticate()), null],
    [
      'a log-out and another member’s log-in',
      () => {
        store.dispatch(deauthenticate());
        store.dispatch(saveUser({ id: 202, firstName: 'Blake', lastName: 'Moreno' }));
      },
      expect.objectContaining({ id: 202, firstName: 'Blake', lastName: 'Moreno' }),
    ],
  ])(
    'after %s, the first member’s record does not reach the store',
    async (_, endSession, held) => {
      // Given the member's save is on its way
      store.dispatch(deauthenticate());
      store.dispatch(saveUser({ id: 101, firstName: 'Avery', lastName: 'Hollis' }));
      const { answer, patched } = holdNameSave();
      const goBack = jest.fn();
      // The action is called directly, with no screen mounted, so the spy sees any attempt to
      // navigate. The cast is needed because only data and navigation are supplied.
      const saving = action({
        data: { first_name: 'Avery', last_name: 'Hollis-Grant', preferred_name: 'Ave' },
        navigation: { goBack },
      } as unknown as Parameters<typeof action>[0]);
      await waitFor(() => expect(patched()).toBe(true));

      // When the session ends before the answer lands
      endSession();
      answer();
      // Waiting for the action to finish matters: the checks below could otherwise pass before the
      // late answer was handled. It must also resolve, since a rejection would fail the test.
      await saving;

      // Then the store holds nothing of the first member, and nothing navigates
      expect(store.getState().patient.user).toEqual(held);
      expect(goBack).not.toHaveBeenCalled();
    },
  );
});
