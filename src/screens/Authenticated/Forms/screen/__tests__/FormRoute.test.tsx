/*
 * Drives the "Form" route from its loader to the save against a mocked API. The first test follows
 * a stored submission through reading, resuming and saving on close; the second covers a screen
 * pushed over the open form and the second read on return. Both start from `openSubmission77`,
 * which needs the GET handler in place before it navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { createNativeStackNavigatorWithData } from '@/app/screenData';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../../test/app';
import { captureLogLines } from '../../../../../../test/platform';
import { apiUrl, serveSubmissionSaves, setupApiServer } from '../../../../../../test/store';
import { Form } from '../FormStack';
import { formLoader } from '../formLoader';

const server = setupApiServer();
const Stack = createNativeStackNavigatorWithData();
/**
 * One fixed time for all stamps: the saved `started_at` can then be compared with it, which shows
 * that resuming keeps the stored start and does not set a new one.
 */
const T = '2026-12-01T10:00:00Z';
const AUDIT = { created_at: T, created_by: 1, updated_at: T, updated_by: 1 };

/**
 * Ids follow the position, so "sleepWell2" at position 1 gets id 2. The labels carry the uid,
 * which lets a test tell from a radio's name which question is on the page.
 */
const wireQuestion = (uid: string, position: number) => ({
  ...AUDIT,
  id: position + 1,
  uid,
  position,
  type: 'choice',
  text: `Question ${uid}?`,
  required: true,
  type_options: {
    choices: [
      { label: `${uid} yes`, value: 'yes' },
      { label: `${uid} no`, value: 'no' },
    ],
  },
});

/** A started submission as GET "/form/submission/77/" sends it: snake case, answers as saved. */
const WIRE_SUBMISSION = {
  ...AUDIT,
  id: 77,
  user: 101,
  reviewer: null,
  reviewer_group: null,
  vendor: 'Velmora',
  vendor_form_id: '',
  data: { Q1Mood: 'no', sleepWell2: 'yes' },
  started_at: T,
  completed_at: null,
  metadata: { section_status: [{ started_time: T, completed_time: null }] },
  task_relations: [],
  form: {
    ...AUDIT,
    id: 5,
    uid: 'test_form',
    default_due_date_offset: 14,
    vendor: 'Velmora',
    vendor_form_id: null,
    submission_viewable: true,
    current_form_definition_id: null,
    title: 'Test form',
    description: null,
    show_overview: false,
    content: { ...AUDIT, id: 9, title: 'About', text: '' },
    sections: [
      {
        ...AUDIT,
        id: 3,
        uid: 'only',
        title: 'Only',
        position: 0,
        questions: [wireQuestion('Q1Mood', 0), wireQuestion('sleepWell2', 1)],
      },
    ],
  },
};

beforeEach(() => {
  // The tokens are set before each test and cleared after it, so the requests start from a
  // signed-in state and no test leaves its own behind.
  captureLogLines();
  TokenManager.set({ accessToken: 'token', idToken: 'id', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/** Home, the "Form" route with its loader, and a screen to push over the form. */
async function openSubmission77() {
  renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" element={<Text>Home tab</Text>} />
        <Stack.Screen name="Form" element={<Form />} loader={formLoader} />
        <Stack.Screen name="Appointment" element={<Text>Booking</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // Waiting for Home makes sure the container is mounted before `navigationRef` is used. The
  // navigation names the inner "Form" screen as well, because the route holds a stack of its own,
  // and the id travels in that screen's params.
  await screen.findByText('Home tab');
  act(() => navigationRef.navigate('Form', { screen: 'Form', params: { formSubmissionId: 77 } }));
}

test('the "Form" route reads the submission it names and resumes it with its own answer keys', async () => {
  server.use(http.get(apiUrl('/form/submission/77/'), () => HttpResponse.json(WIRE_SUBMISSION)));
  // Collects the bodies of the saves, so the test can check what was sent and how often.
  const saves = serveSubmissionSaves(server);
  await openSubmission77();

  // Both questions have stored answers, yet the form opens on the first one with "no" already
  // chosen: resuming starts at the top of the section.
  expect(await screen.findByRole('radio', { name: 'Q1Mood no', checked: true })).toBeOnTheScreen();
  // The submit handler is async, so the press is wrapped in an awaited `act` to let its state
  // updates settle before the next query.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
  expect(
    await screen.findByRole('radio', { name: 'sleepWell2 yes', checked: true }),
  ).toBeOnTheScreen();

  // This form has no overview, so Close goes Home and unmounts the form, which is what triggers
  // the save.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('Home tab')).toBeOnTheScreen();
  // The save goes out during unmount and arrives later than the Home text, hence the wait. A
  // length of one also shows that pressing Next had sent nothing by itself. In the keys each
  // capital and digit gains an underscore: "sleepWell2" becomes "sleep_well_2".
  await waitFor(() => expect(saves.bodies).toHaveLength(1));
  // Read back under the uids, sent again in the backend's snake case.
  expect(saves.bodies[0]).toMatchObject({
    data: { _q_1_mood: 'no', sleep_well_2: 'yes' },
    started_at: T,
    completed_at: null,
  });
});

test('back on the form after a screen pushed over it, the submission is read again but the member goes on where they were', async () => {
  // Counts the GET requests: the first comes from opening the form, the second from returning to
  // it.
  let reads = 0;
  server.use(
    http.get(apiUrl('/form/submission/77/'), () => {
      reads += 1;
      return HttpResponse.json(WIRE_SUBMISSION);
    }),
  );
  serveSubmissionSaves(server);
  await openSubmission77();
  // Changes the stored "no" to "yes", so that the form's own state and the record differ from here
  // on.
  fireEvent.press(await screen.findByRole('radio', { name: 'Q1Mood yes' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
  await screen.findByRole('radio', { name: 'sleepWell2 yes', checked: true });

  // A push leaves the form mounted beneath the booking screen, so its local state survives until
  // `goBack`.
  act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'Appointment' } }));
  await screen.findByText('Booking');
  act(() => navigationRef.goBack());

  // Without this check the test would also pass if no second read took place, and would prove
  // nothing about keeping the answers.
  await waitFor(() => expect(reads).toBe(2));
  // The record read again still says "no": the open form keeps the member's own answer.
  expect(screen.getByRole('radio', { name: 'sleepWell2 yes', checked: true })).toBeOnTheScreen();
  // Back moves from index 1 to index 0, where "yes" must still be chosen. It holds because
  // `NativeForm` fills its state in an effect that runs once, at mount.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('radio', { name: 'Q1Mood yes', checked: true })).toBeOnTheScreen();
});
