/*
 * Renders the whole signed-out stack against a mocked server and checks what it shows and which
 * requests it sends. The first group covers the start screen, the route list and the clinic-hours
 * request, the second the call button in the headers, the third both variants of the race step.
 * Helpers install the handlers and return a live array of the requests seen, so a test has to wait
 * for the traffic before it reads that array. Handlers added later take precedence over earlier
 * ones for the same path, which is how single tests replace a helper's answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { renderWithApp, waitForLandingReads } from '../../../test/app';
import { captureLogLines } from '../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  setupApiServer,
  wireTenant,
  wireTenantPage,
} from '../../../test/store';
import { SWITCH_KEY } from '@/services/featureSwitches';
import type { ClinicHoursRecord } from '@/store/clinic/types';
import { SUBMIT_ERROR } from './signUp/submitError';
import { Unauthenticated } from './Unauthenticated';

const server = setupApiServer();

const MONDAY: ClinicHoursRecord = {
  id: 1,
  day_of_week: 'Monday',
  from_hour: '08:00:00',
  to_hour: '17:00:00',
  off_hours_message: null,
};

/**
 * Any status other than 200 turns the clinic-hours answer into an error with that status. The
 * returned array keeps growing with each clinic-hours request, so its length is the number of
 * times the stack asked.
 */
function serveClinicHours(status = 200) {
  const asked: string[] = [];
  server.use(
    // The stack reads the race step's switch; none listed, so it is off.
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
      asked.push(new URL(request.url).search);
      return status === 200
        ? HttpResponse.json([MONDAY])
        : HttpResponse.json({ detail: 'down' }, { status });
    }),
  );
  return asked;
}

describe('the signed-out stack', () => {
  beforeEach(() => captureLogLines());

  test('opens at the landing screen and asks for the clinic hours once', async () => {
    const asked = serveClinicHours();
    const { store, queryClient } = renderWithApp(<Unauthenticated />);
    expect(await screen.findByText('Healthcare that’s built around you')).toBeOnTheScreen();
    // The server answers with a list, while the store is expected to hold the single record taken
    // from it.
    await waitFor(() => expect(store.getState().clinic.hours).toEqual(MONDAY));
    expect(asked).toHaveLength(1);
    await waitForLandingReads(queryClient);
  });

  test('"Loading" shows the signed-in loading screen, with its logo and words, not the signed-out one', async () => {
    serveClinicHours();
    server.use(
      http.get(apiUrl('/tenants/config/'), () =>
        HttpResponse.json({
          ...wireTenant('rovuridorazod'),
          consent_forms: [],
          release_announcements: [],
        }),
      ),
    );
    // The tenant configuration is mocked before this render because the handler has to be in place
    // when the loading screen asks for it.
    const { queryClient } = renderWithApp(<Unauthenticated initialRouteName="Loading" />);
    expect(await screen.findByText('Loading better healthcare')).toBeOnTheScreen();
    // A string query matches the whole text, so "Loading better healthcare" does not count as
    // "Loading" here.
    expect(screen.queryByText('Loading')).toBeNull();
    // Lets running queries finish, so that none of them answers after the test has ended.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  });

  test('registers the 28 sign-up and sign-in routes in their order', async () => {
    serveClinicHours();
    // The test brings its own container to get a ref to the navigation state, hence the render
    // option that turns the helper's navigation off.
    const ref = createNavigationContainerRef();
    const { queryClient } = renderWithApp(
      <NavigationContainer ref={ref}>
        <Unauthenticated />
      </NavigationContainer>,
      { navigation: false },
    );
    expect(await screen.findByText('Healthcare that’s built around you')).toBeOnTheScreen();
    // Compares names and order at once. The race step appears a single time although it has two
    // variants, since both share one route name.
    expect(ref.getRootState()?.routeNames).toEqual([
      'Disabled',
      'Landing',
      'Loading',
      'NewAccountConfirmation',
      'NewAccountTypeConfirm',
      'NewAccountSignUpNameScreen',
      'NewAccountSignUp',
      'DuplicateAccountEducation',
      'NewAccountTerms',
      'SignUpTermsAndConditions',
      'NewAccountVerifyCode',
      'EmailVerification',
      'NewAccountFinishSetUp',
      'NewAccountPhoneNumber',
      'SignupConfirmationEducation',
      'NewAccountPcpName',
      'NewAccountPcpCheck',
      'NewAccountEducation',
      'NewAccountDesignatePcp',
      'NewAccountInsuranceType',
      'NewAccountIneligibleInsurance',
      'NewAccountCareType',
      'CareTypeEducation',
      'NewAccountRaceAndEthnicity',
      'NewAccountPreferredLanguage',
      'NewAccountNotification',
      'OnboardingVideoInitialScreen',
      'OnboardingVideo',
    ]);
    await waitForLandingReads(queryClient);
  });

  // The stack asks only if it holds nothing: null or an empty list. A single record is not an
  // array and counts as held, so it leads to 0 requests, just like a list with one entry.
  test.each([
    { held: 'a list of hours', hours: [MONDAY], times: 0 },
    { held: 'the single record', hours: MONDAY, times: 0 },
    { held: 'an empty list', hours: [], times: 1 },
  ])('with $held in the store asks $times times', async ({ hours, times }) => {
    const asked = serveClinicHours();
    const { queryClient } = renderWithApp(<Unauthenticated />, {
      preloadedState: { clinic: { hours } },
    });
    expect(await screen.findByText('Healthcare that’s built around you')).toBeOnTheScreen();
    await waitForLandingReads(queryClient);
    // An expected count of 0 passes on the first look, so the landing reads are awaited first to
    // give an unwanted request time to show up.
    await waitFor(() => expect(asked).toHaveLength(times));
  });

  test('a failed clinic-hours request leaves the stack showing, without hours', async () => {
    const asked = serveClinicHours(500);
    const { store, queryClient } = renderWithApp(<Unauthenticated />);
    // Waits for the request itself first; otherwise the null check below could pass before the
    // failure had even happened.
    await waitFor(() => expect(asked).toHaveLength(1));
    await waitForLandingReads(queryClient);
    expect(screen.getByText('Healthcare that’s built around you')).toBeOnTheScreen();
    expect(store.getState().clinic.hours).toBeNull();
  });
});

describe('the header of the signed-out steps', () => {
  beforeEach(() => {
    captureLogLines();
    // 10:00 on a Monday in New York, with the call line switched on
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Has to come after the fake timers are installed, since it sets their clock. 10:00 lies
    // inside the Monday record's span of 08:00 to 17:00.
    jest.setSystemTime(new Date('2027-01-04T15:00:00Z'));
    server.use(
      http.get(apiUrl('/feature/member/switches/'), () =>
        HttpResponse.json([{ name: 'onboarding.inboundCall', active: true }]),
      ),
      http.get(apiUrl('/clinic-hours/v3/'), () => HttpResponse.json([MONDAY])),
      // The code step asks for a code as it opens; the identity step reads the member first.
      http.post(apiUrl('/user/patient/verify/code/'), () => HttpResponse.json({})),
      http.get(apiUrl('/user/me/'), () =>
        HttpResponse.json({
          id: 101,
          programs: [],
          person: { insurance_info: { source_type: 'employer' } },
        }),
      ),
    );
  });
  // The other groups wait on real time, so the faked clock must not outlive this one.
  afterEach(() => jest.useRealTimers());

  // The first three routes are declared with the call button as an option and expect 1; the last
  // has no such option and expects 0 under the same hours and switch.
  test.each([
    ['NewAccountPhoneNumber', 1],
    ['NewAccountVerifyCode', 1],
    ['NewAccountConfirmation', 1],
    ['NewAccountFinishSetUp', 0],
  ] as const)('on %s shows %i "Call us" button', async (route, count) => {
    const { store, queryClient } = renderWithApp(<Unauthenticated initialRouteName={route} />);
    await waitFor(() => expect(store.getState().clinic.hours).toEqual(MONDAY));
    // The button stays hidden until the switches are in: count only once they are.
    await waitFor(() => expect(queryClient.getQueryState([SWITCH_KEY])?.status).toBe('success'));
    expect(await screen.findByRole('button', { name: 'Next' })).toBeOnTheScreen();
    // Runs timers due within 300 ms before counting, so that the 0 of the last row is not just a
    // header that has yet to settle. The act wrapper applies the state updates they cause.
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: 'Call us' })).toHaveLength(count),
    );
  });
});

describe('the race step', () => {
  const RACE = { id: 3, label: 'Asian', value: 'asian', is_deleted: false };
  const QUESTION = 'Which of the following best describes you?';

  /** The race lists of both variants and the reads of the screen-data variant, recorded. */
  function serveRaceStep() {
    // Also answers the switches with an empty list, so the race step starts as the store-based
    // variant unless a test turns the switch on.
    serveClinicHours();
    const asked: string[] = [];
    const record = (path: string) => asked.push(path);
    server.use(
      http.get(apiUrl('/facts/patient-races/'), ({ request }) => {
        // Keeps the query string, which is what tells the variants apart: the store-based one asks
        // with "?is_deleted=false", the loaded one without any query.
        record(`/facts/patient-races/${new URL(request.url).search}`);
        return HttpResponse.json([RACE]);
      }),
      http.get(apiUrl('/features/v2/access/'), () => HttpResponse.json({ tenant: {} })),
      http.get(apiUrl('/tenants/'), () => {
        record('/tenants/');
        return HttpResponse.json(wireTenantPage(wireTenant()));
      }),
      http.get(apiUrl('/user/me/'), () => {
        record('/user/me/');
        return HttpResponse.json({ id: 101, programs: [] });
      }),
    );
    return asked;
  }

  beforeEach(() => captureLogLines());

  test('with the switch off shows the store-based question and runs no loader; turned on, the loaded one', async () => {
    // Both variants are exercised in one mounted stack, which shows that the step can change while
    // it is on screen.
    const asked = serveRaceStep();
    const { queryClient } = renderWithApp(
      <Unauthenticated initialRouteName="NewAccountRaceAndEthnicity" />,
      { preloadedState: patientState(memberRecord({ onboardingStatus: 'signedup' })) },
    );
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByText('Asian')).toBeOnTheScreen();
    // An exact match on one entry also proves that neither the tenants nor the member were read,
    // so the loader has not run.
    expect(asked).toEqual(['/facts/patient-races/?is_deleted=false']);

    // Writes the switch straight into the query cache, with no request. Observers of that key
    // render again, and the stack swaps the race route's element, loader and action.
    act(() => {
      queryClient.setQueryData([SWITCH_KEY], [{ name: 'stability.race_ethnicity', active: true }]);
    });
    // Both variants show the same question and label, so the text cannot tell which one is up. The
    // member read can: only the loaded variant makes it.
    await waitFor(() => expect(asked).toContain('/user/me/'));
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    expect(screen.getByText('Asian')).toBeOnTheScreen();
    // Ignores order and extra entries, because the store-based variant's earlier request is still
    // in the array.
    expect(asked).toEqual(
      expect.arrayContaining(['/tenants/', '/facts/patient-races/', '/user/me/']),
    );
  });

  test('a failed submit of the store-based question leaves only the error, no buttons', async () => {
    serveRaceStep();
    server.use(
      http.get(apiUrl('/facts/patient-races/'), () =>
        HttpResponse.json([RACE, { id: 9, label: 'Prefer not to say', value: 'none' }]),
      ),
      http.patch(apiUrl('/user/me/'), () => HttpResponse.json({ detail: 'down' }, { status: 500 })),
    );
    renderWithApp(<Unauthenticated initialRouteName="NewAccountRaceAndEthnicity" />, {
      preloadedState: patientState(memberRecord({ onboardingStatus: 'signedup' })),
    });
    await screen.findByText(QUESTION);
    // Pressed without choosing an option first; the save is then refused with a 500.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByText(SUBMIT_ERROR)).toBeOnTheScreen();
    // In this variant the error replaces the question. The loaded variant below behaves
    // differently and keeps question and buttons.
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  describe('read from the backend (switch on)', () => {
    /** The race step with the switch listed as on from the start. */
    function showLoadedStep(...overrides: Parameters<typeof server.use>) {
      // The base handlers go in first, so the switch handler and a test's overrides, added
      // afterwards, win for their paths.
      const asked = serveRaceStep();
      server.use(
        http.get(apiUrl('/feature/member/switches/'), () =>
          HttpResponse.json([{ name: 'stability.race_ethnicity', active: true }]),
        ),
        ...overrides,
      );
      renderWithApp(<Unauthenticated initialRouteName="NewAccountRaceAndEthnicity" />, {
        preloadedState: patientState(memberRecord({ onboardingStatus: 'signedup' })),
      });
      return asked;
    }

    test('without any tenant the step shows the error screen and asks for no races', async () => {
      // Given a tenant page with no entries
      const asked = showLoadedStep(
        http.get(apiUrl('/tenants/'), () => {
          // This handler replaces the recording one, so it has to record the read itself. It may
          // use the array declared by the same statement because it runs only when a request
          // arrives, after the helper has returned.
          asked.push('/tenants/');
          return HttpResponse.json(wireTenantPage());
        }),
      );
      // Then the framework's error screen shows in place of the question
      expect(await screen.findByText('Oops, something went wrong')).toBeOnTheScreen();
      expect(screen.queryByText(QUESTION)).toBeNull();
      // Shows that the loader got as far as the tenants, without which the next check would mean
      // little. On an array the matcher compares whole entries, so the store-based request with
      // its query string does not trip that check.
      expect(asked).toContain('/tenants/');
      // (the store-based variant, shown until the switches arrive, has its own list query)
      expect(asked).not.toContain('/facts/patient-races/');
    });

    test('a failed submit shows the error above the question, whose buttons stay for another try', async () => {
      // Given a save that the backend refuses
      let patches = 0;
      // The race list given here does not record its requests, so the member read is the entry
      // left to wait for.
      const asked = showLoadedStep(
        http.get(apiUrl('/facts/patient-races/'), () =>
          HttpResponse.json([RACE, { id: 9, label: 'Prefer not to say', value: 'none' }]),
        ),
        http.patch(apiUrl('/user/me/'), () => {
          // Counts saves that reach the server: Next makes it 1, Skip makes it 2.
          patches += 1;
          return HttpResponse.json({ detail: 'down' }, { status: 500 });
        }),
      );
      // The store-based question shows until the switches arrive: wait for the loaded one.
      await waitFor(() => expect(asked).toContain('/user/me/'));
      await screen.findByText('Asian');
      // When the member presses Next
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // Then the error shows and the question with both buttons stays
      expect(await screen.findByText(SUBMIT_ERROR)).toBeOnTheScreen();
      expect(screen.getByText(QUESTION)).toBeOnTheScreen();
      // A press on a disabled button does nothing, so the second try has to wait until Skip is
      // enabled again after the failed save.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Skip' })).toBeEnabled());
      // And a second press sends the save again
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await waitFor(() => expect(patches).toBe(2));
    });
  });
});
