/*
 * Exercises the preferred-language step against a mocked list and a mocked member patch. A helper
 * mounts the step over "Landing" under its route name and collects the patch bodies and log lines.
 * The tests follow the choice from the loaded or failed list through the "Other" text to the saved
 * body and the route that comes next, for a new account and for a signed-in member. Several spy on
 * the keyboard to check when it is put away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import {
  SignInTestRoot,
  rootRouteTree,
  stepOverLanding,
} from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../../test/platform';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { PreferredLanguageSelection } from './PreferredLanguageSelection';

const server = setupApiServer();
runAnimationsOnFakeTimers();

/**
 * The patch carries the string in value, not the numeric id, and the tests tell the two apart by
 * type: '1' against 1.
 */
const ENGLISH = { name: 'English', label: 'English', value: '1', sort_order: null, id: 1 };
const OTHER = { name: 'Other', label: 'Other', value: '9', sort_order: 9, id: 9 };
const SPANISH = { name: 'Spanish', label: 'Spanish', value: '2', sort_order: 2, id: 2 };

/**
 * Defaults to a new account and a list that loads; isNewAccount goes into the route's parameters.
 */
function renderStep(languages: object[], { listStatus = 200, isNewAccount = true } = {}) {
  const patches: unknown[] = [];
  server.use(
    http.get(apiUrl('/facts/preferred-languages/'), () =>
      listStatus === 200
        ? HttpResponse.json(languages)
        : HttpResponse.json({ detail: 'down' }, { status: listStatus }),
    ),
    http.patch(apiUrl('/user/me/'), async ({ request }) => {
      // Bodies are kept as they came over the wire, so the tests compare snake_case keys.
      patches.push(await request.json());
      return HttpResponse.json({ id: 101, person: { preferred_language: 1 } });
    }),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountPreferredLanguage: PreferredLanguageSelection }}
      initialState={stepOverLanding('NewAccountPreferredLanguage', { isNewAccount })}
    />,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  return { patches, lines };
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the preferred-language step', () => {
  // Undoes the keyboard spies, so calls counted in one test do not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  test('English is saved, the log line masks the body, and the race step follows', async () => {
    const { patches, lines } = renderStep([ENGLISH, OTHER]);
    expect(await screen.findByText('What language do you prefer?')).toBeOnTheScreen();
    // Spied on only now, so a dismissal during the mount does not count.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // No choice is tapped first: with English in the list the step starts on it.
    next();
    expect(await screen.findByText('Route NewAccountRaceAndEthnicity')).toBeOnTheScreen();
    expect(dismiss).toHaveBeenCalled();
    // The free-text key goes out as null instead of being left out.
    expect(patches).toEqual([
      { person: { preferred_language: '1', preferred_language_other: null } },
    ]);
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^DEBUG Patching the user with preferred language was successful - .*\[REDACTED\]/,
      ),
    );
  });

  test('a list that failed comes with "Try again", which asks again and shows the choices', async () => {
    renderStep([ENGLISH, OTHER], { listStatus: 503 });
    // Waits up to five seconds, longer than the finder does by default, for the failure to show.
    expect(
      await screen.findByText('Something went wrong. Please try again.', {}, { timeout: 5_000 }),
    ).toBeOnTheScreen();
    // A handler added later is matched first in msw, so from here on the list loads in place of
    // the 503.
    server.use(
      http.get(apiUrl('/facts/preferred-languages/'), () => HttpResponse.json([ENGLISH, OTHER])),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('What language do you prefer?')).toBeOnTheScreen();
    expect(screen.getByText('Receive care in another language')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  test('with nothing chosen "Next" sends nothing and shows no message', async () => {
    // English is left out of the list, which leaves the step with no choice at the start.
    const { patches } = renderStep([OTHER]);
    expect(await screen.findByText('Receive care in another language')).toBeOnTheScreen();
    next();
    // Gives pending promises a chance to settle, so that a patch set off by the press could show
    // up before the check for none.
    await act(async () => undefined);
    expect(patches).toEqual([]);
    expect(screen.queryByText(/Please/)).toBeNull();
  });

  test('"Other" asks for the language before anything is sent', async () => {
    const { patches } = renderStep([ENGLISH, OTHER]);
    fireEvent.press(await screen.findByRole('radio', { name: 'Receive care in another language' }));
    // The field is one to type in: drawn at full strength, not faded as a disabled one is.
    const frame = StyleSheet.flatten(
      screen.getByTestId('preferredLanguageOther-frame').props.style,
    );
    expect(frame.opacity).toBe(1);
    // The keyboard stays up for the correction.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The free text is still empty, so this press is refused before a patch is made.
    next();
    expect(
      await screen.findByText('Please tell us your preferred language for care'),
    ).toBeOnTheScreen();
    expect(patches).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test("tapping a choice hides the keyboard and drops the free text's earlier refusal", async () => {
    // Given "Other" refused once, so its field shows the message
    renderStep([ENGLISH, OTHER]);
    fireEvent.press(await screen.findByRole('radio', { name: 'Receive care in another language' }));
    next();
    expect(
      await screen.findByText('Please tell us your preferred language for care'),
    ).toBeOnTheScreen();

    // When English and then "Other" are tapped again
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // One call, from the tap on English; the earlier press on "Next" came before the spy.
    expect(dismiss).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Receive care in another language' }));

    // Then the field is untouched again: empty and without the earlier message
    expect(screen.getByTestId('preferredLanguageOther').props.value).toBe('');
    expect(screen.queryByText('Please tell us your preferred language for care')).toBeNull();
  });

  test('a signed-in member gets English and another language only, and goes to the signed-in app', async () => {
    // Given a list with more languages than the two offered, opened for a signed-in member
    const { patches } = renderStep([ENGLISH, SPANISH, OTHER], { isNewAccount: false });
    expect(await screen.findByText('What language do you prefer?')).toBeOnTheScreen();
    // Spanish is in the list but gets no radio; the "Other" record appears under its longer label.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'English',
      'Receive care in another language',
    ]);

    // When another language is typed and English is tapped after all
    fireEvent.press(screen.getByRole('radio', { name: 'Receive care in another language' }));
    fireEvent.changeText(screen.getByTestId('preferredLanguageOther'), 'Tagalog');
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Receive care in another language' }));
    // The typed text was dropped by the tap on English, not kept for a return to "Other".
    expect(screen.getByTestId('preferredLanguageOther').props.value).toBe('');
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    next();

    // Then English goes out without the typed text, and the signed-in app opens alone
    expect(await screen.findByText('Route Home')).toBeOnTheScreen();
    expect(patches).toEqual([
      { person: { preferred_language: '1', preferred_language_other: null } },
    ]);
    // The root now holds the signed-in app alone, so "Landing" is no longer beneath it to go back
    // to.
    expect(rootRouteTree()).toMatchObject([{ name: 'Authenticated' }]);
    expect(rootRouteTree()).toHaveLength(1);
  });
});
