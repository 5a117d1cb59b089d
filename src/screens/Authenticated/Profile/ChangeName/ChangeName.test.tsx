import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { createNativeStackNavigatorWithData, type Action } from '@/app/screenData';
import { saveUser } from '@/store/patient/patientActions';
import { store } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { renderWithApp } from '../../../../../test/app';
import { captureLogLines, loggedLines } from '../../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../../test/ui/animationTimers';
import { action, ChangeName, loader } from './ChangeName';

const server = setupApiServer();
runAnimationsOnFakeTimers();
jest.setTimeout(20_000);

const WIRE_USER = {
  id: 101,
  first_name: 'Avery',
  last_name: 'Hollis',
  email: 'avery.hollis@velmora.test',
  person: { id: 1101, first_name: 'Avery', last_name: 'Hollis', preferred_name: 'Ave' },
};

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
      sent.push(body);
      if (patchStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: patchStatus });
      return HttpResponse.json({
        ...WIRE_USER,
        first_name: body.first_name,
        last_name: body.last_name,
        person: { ...WIRE_USER.person, first_name: body.first_name, ...body.person },
      });
    }),
  );
  return sent;
}

function showName() {
  store.dispatch(deauthenticate());
  store.dispatch(saveUser({ id: 101, firstName: 'Avery', lastName: 'Hollis' }));
  const Stack = createNativeStackNavigatorWithData();
  return renderWithApp(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Overview' }, { name: 'ChangeName' }] }}
    >
      <Stack.Navigator>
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

const field = (label: string) => screen.getByLabelText(label);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));

beforeEach(() => captureLogLines());

describe('the name change', () => {
  test('both names are checked at once and nothing is sent while either fails', async () => {
    const sent = serveUser();
    showName();
    expect(await screen.findByDisplayValue('Ave')).toBeOnTheScreen();
    fireEvent.changeText(field('Legal first name'), 'A');
    fireEvent.changeText(field('Legal last name'), '');
    save();
    expect(await screen.findByText('First name must be at least 2 characters.')).toBeOnTheScreen();
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test.each([
    [
      'blanks and invisible characters at the ends',
      { first: ' Avery\u200B ', last: '\uFEFFHollis  ', preferred: ' \u200B ' },
    ],
    ['an emptied preferred name', { first: 'Avery', last: 'Hollis', preferred: '' }],
    [
      'a one-letter preferred name with a symbol and a long last name',
      { first: 'Zero\u200B', last: 'h'.repeat(10_000), preferred: 'A\u2122' },
    ],
  ])(
    'names with %s go exactly as typed, and the answer reaches the store',
    async (_case, typed) => {
      const sent = serveUser();
      showName();
      await screen.findByDisplayValue('Ave');
      fireEvent.changeText(field('Legal first name'), typed.first);
      fireEvent.changeText(field('Legal last name'), typed.last);
      fireEvent.changeText(field('Preferred first name (if different)'), typed.preferred);
      save();
      expect(await screen.findByText('Overview', {}, { timeout: 15_000 })).toBeOnTheScreen();
      expect(sent).toEqual([
        {
          first_name: typed.first,
          last_name: typed.last,
          person: { preferred_name: typed.preferred },
        },
      ]);
      expect(store.getState().patient.user).toMatchObject({
        firstName: typed.first,
        person: { preferredName: typed.preferred },
      });
    },
  );

  test('a refused update shows the inline error, is logged, and keeps what was typed', async () => {
    serveUser(500);
    showName();
    await screen.findByDisplayValue('Ave');
    fireEvent.changeText(field('Legal last name'), 'Hollis-Grant');
    save();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(field('Legal last name').props.value).toBe('Hollis-Grant');
    expect(store.getState().patient.user).toMatchObject({ lastName: 'Hollis' });
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN Exception updating the member name/),
    );
  });
});
