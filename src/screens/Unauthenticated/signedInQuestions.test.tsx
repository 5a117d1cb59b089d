/*
 * Runs the same three tests on two questions a signed-in member can be asked, race and preferred
 * language. A table describes each question, and a shared helper serves its API, seeds the store
 * and renders its screen inside the signed-in navigator. The tests then choose an answer, press
 * Next and expect the home route whether the patch is pending, answered or refused. They also
 * check that the answer leaves the stored member alone, and that a list which fails to load can be
 * asked for again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import * as patientRequests from '@/services/http/legacy/patientRequests';
import { store as appStore } from '@/store/store';
import { heldAnswer, renderWithApp } from '../../../test/app';
import { SignInTestRoot } from '../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../test/store';
import { PreferredLanguageForm } from './PreferredLanguage/PreferredLanguageForm';
import { RaceAndEthnicityForm } from './RaceAndEthnicity/RaceAndEthnicityForm';

const server = setupApiServer();

/**
 * The race patch carries the chosen row's label, not its id or value: picking the second row must
 * send `races: ['Black or African American']`, not `'black'`.
 */
const RACES = [
  { id: 1, label: 'Asian', value: 'asian' },
  { id: 2, label: 'Black or African American', value: 'black' },
  { id: 3, label: 'Prefer not to say', value: 'not_specified' },
];
/**
 * Here the patch carries `value`, a string: choosing Spanish sends `preferred_language: '2'`, not
 * the number 2 or the name.
 */
const LANGUAGES = [
  { id: 1, name: 'English', label: 'English', value: '1', sort_order: 1 },
  { id: 2, name: 'Spanish', label: 'Spanish', value: '2', sort_order: 2 },
];

interface SignedInQuestion {
  route: string;
  screen: React.ComponentType;
  /**
   * The path the choices are fetched from, then the rows the fake server answers with.
   */
  list: [string, object[]];
  /**
   * A function, because the choice can be looked up only once the screen is rendered and its list
   * has arrived.
   */
  answer: () => void;
  sent: object;
  /** What the question says when its list could not be loaded. */
  listFailed: string;
}

// The signed-in questions for a member whose record lacks an answer: each starts its patch and
// opens the signed-in app without waiting for it.
const QUESTIONS: [string, SignedInQuestion][] = [
  [
    'the race question',
    {
      route: 'RaceAndEthnicity',
      screen: RaceAndEthnicityForm,
      list: ['/facts/patient-races/', RACES],
      answer: () =>
        fireEvent.press(screen.getByRole('checkbox', { name: 'Black or African American' })),
      sent: { person: { races: ['Black or African American'] } },
      listFailed: 'The races could not be loaded.',
    },
  ],
  [
    'the older language question',
    {
      route: 'PreferredLanguage',
      screen: PreferredLanguageForm,
      list: ['/facts/preferred-languages/', LANGUAGES],
      answer: () => fireEvent.press(screen.getByRole('radio', { name: 'Spanish' })),
      sent: { person: { preferred_language: '2' } },
      listFailed: 'The languages could not be loaded.',
    },
  ],
];

/** The member on the question, with the patch answered by `reply` once `answered` resolves. */
function openQuestion(question: SignedInQuestion, reply: () => Response, answered: Promise<void>) {
  // Collects the body of each patch that reaches the server, so a test can check both the content
  // and the number sent.
  const patches: unknown[] = [];
  server.use(
    http.get(apiUrl(question.list[0]), () => HttpResponse.json(question.list[1])),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      // The body is recorded before the wait, so a test can see that the patch went out while its
      // reply is still held back.
      patches.push(await request.json());
      await answered;
      return reply();
    }),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  // The seeded record has preferred language 1, so answering Spanish, value '2', is a real change
  // for the language question.
  const member = memberRecord();
  const { store } = renderWithApp(
    <SignInTestRoot
      screens={{ [question.route]: question.screen }}
      initialState={{
        routes: [{ name: 'Authenticated', state: { routes: [{ name: question.route }] } }],
      }}
    />,
    {
      navigation: false,
      preloadedState: patientState(
        memberRecord({ person: { ...member.person, preferredLanguage: 1 } }),
      ),
    },
  );
  return { patches, lines, store };
}

/**
 * Presses the same button twice with no wait between, as a double tap would; the tests expect a
 * single patch from it.
 */
const pressNext = () => {
  const next = screen.getByRole('button', { name: 'Next' });
  fireEvent.press(next);
  fireEvent.press(next);
};

describe.each(QUESTIONS)('%s', (_name, question) => {
  test('opens the signed-in app while the patch is still on its way, sending it once', async () => {
    const { answered, answer } = heldAnswer();
    const { patches, store } = openQuestion(
      question,
      () => HttpResponse.json({ id: 101 }),
      answered,
    );
    // Both stores are watched: the one this render uses and the app's own. The later `toBe` checks
    // compare references, so even an equal copy of the user written back would fail them.
    const before = store.getState().patient.user;
    const appBefore = appStore.getState().patient.user;
    // The spy has no replacement implementation, so the real request still runs; it counts the
    // calls and keeps the promise each returned. It must be in place before Next is pressed.
    const patch = jest.spyOn(patientRequests, 'patchPatient');
    await screen.findByRole('button', { name: 'Next' });
    question.answer();
    pressNext();
    // The reply is still held at this point, so reaching Home proves that the navigation did not
    // wait for it.
    expect(await screen.findByText('Route Home')).toBeOnTheScreen();
    await waitFor(() => expect(patches).toEqual([question.sent]));
    answer();
    // Once the answer has come back, it is not put into the store.
    await act(async () => {
      // Waits for the very promise the screen's call received, so the store checks below run after
      // the reply and not before it.
      await patch.mock.results[0]?.value;
    });
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patches).toHaveLength(1);
    expect(store.getState().patient.user).toBe(before);
    expect(appStore.getState().patient.user).toBe(appBefore);
    patch.mockRestore();
  });

  test('a list that could not be loaded comes with "Try again", which asks again and shows the choices', async () => {
    openQuestion(question, () => HttpResponse.json({}), Promise.resolve());
    let down = true;
    // Ahead of the list served above while down; once up, that one answers.
    server.use(
      http.get(apiUrl(question.list[0]), () =>
        down ? HttpResponse.json({ detail: 'down' }, { status: 503 }) : undefined,
      ),
    );
    // Five seconds replaces the default wait of one second, leaving room for a failure that takes
    // longer to show.
    expect(await screen.findByText(question.listFailed, {}, { timeout: 5_000 })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Next' })).toBeOnTheScreen();
    // This doubles as a check that the choices are shown: the role lookup throws if the option is
    // missing.
    question.answer();
    expect(screen.queryByText(question.listFailed)).toBeNull();
  });

  test('opens the signed-in app when the patch fails, adding no warning of its own', async () => {
    const { patches, lines } = openQuestion(
      question,
      () => HttpResponse.json({ detail: 'refused' }, { status: 500 }),
      Promise.resolve(),
    );
    await screen.findByRole('button', { name: 'Next' });
    question.answer();
    pressNext();
    expect(await screen.findByText('Route Home')).toBeOnTheScreen();
    await waitFor(() => expect(patches).toEqual([question.sent]));
    // Long enough for the refusal to have been handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The captured lines go back to before the render, so such a warning logged at any point in
    // the test would be found.
    expect(lines.filter((line) => /Exception patching/.test(line))).toEqual([]);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });
});
