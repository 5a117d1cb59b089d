/*
 * Renders `FormComplete` inside a small stack of probe routes, with the API answered by a mock
 * server, and judges it by the route that opens, the requests sent and the lines logged. `serve`
 * sets the guided switch and records the to-do updates, `stateWith` fills the store, and
 * `renderComplete` puts both to use, so `serve` has to come first in each test. The groups cover
 * the automatic move, its repetition, and the completion screen with its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import type { RootState } from '@/store/store';
import { addTasks, type TaskRecord } from '@/store/tasks';
import { renderWithApp, waitForFetchesToSettle } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  setupApiServer,
  tasksState,
} from '../../../../../../test/store';
import {
  CAN_BOOK_APPOINTMENTS_KEY,
  CAN_BOOK_APPOINTMENTS_V2_KEY,
} from '@/store/hooks/appointmentQueryKeys';
import { SvgFormcomplete } from '@/illustrations/SvgFormcomplete';
import { FormComplete } from '../FormComplete';

const server = setupApiServer();

/**
 * The related form submission gets the to-do's id plus 1000, so to-do 3 opens submission 1003. The
 * order in the collection follows the id as well.
 */
const task = (id: number, template: string, isComplete = false): TaskRecord =>
  ({
    id,
    title: template,
    template,
    isComplete,
    sourceType: 'formsubmission',
    collectionId: 1,
    collectionOrder: id,
    dueDate: null,
    relations: [{ contentType: 'formsubmission', objectId: id + 1000, isParent: true }],
    metadata: null,
  }) as unknown as TaskRecord;

/** A member inside the guided set-up window, with these to-dos and the set-up switch as given. */
function stateWith(tasks: TaskRecord[], programs = ['PrimaryCare']): Partial<RootState> {
  return {
    ...patientState(memberRecord({ programs, createdAt: '2024-03-04T16:00:00Z' })),
    tasks: tasksState(tasks),
  } as Partial<RootState>;
}

/**
 * Sets up the replies a test needs and returns the list of updates, which goes on filling as
 * requests arrive.
 */
function serve(guided: boolean, patchStatus = 200): { patched: string[] } {
  const patched: string[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), () =>
      HttpResponse.json([{ name: 'onboarding.todosRefresh', active: guided }]),
    ),
    http.patch(apiUrl('/care-plan/task/:id'), async ({ params, request }) => {
      // Recorded before the status is chosen, so a refused update counts as an attempt too. An
      // entry reads like `1 {"is_complete":true}`.
      patched.push(`${String(params.id)} ${JSON.stringify(await request.json())}`);
      if (patchStatus !== 200) {
        return HttpResponse.json({ detail: 'unavailable' }, { status: patchStatus });
      }
      // The reply uses the backend's snake_case keys, as the request does.
      return HttpResponse.json({ id: Number(params.id), is_complete: true, relations: [] });
    }),
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
  );
  return { patched };
}

/**
 * The routes the screen may lead to in these tests. A probe shows its name and params as text,
 * which is how a test sees where the member went.
 */
const PROBES = ['Home', 'Form', 'InsuranceInformationIntro', 'ChooseYourDoctorIntro'];

async function renderComplete(
  uid: string,
  state: Partial<RootState>,
  {
    showReturnToFormButton = false,
    initialParams,
  }: { showReturnToFormButton?: boolean; initialParams?: Record<string, unknown> } = {},
) {
  // A mock stands in for the parent's state, so "Return to Form" is seen as a call and the
  // completion stays on screen.
  const setStarted = jest.fn();
  const rendered = renderWithApp(
    <RouteProbeStack first="FormScreen" probes={PROBES} firstParams={initialParams}>
      <FormComplete
        uid={uid}
        showReturnToFormButton={showReturnToFormButton}
        setStarted={setStarted}
      />
    </RouteProbeStack>,
    { navigation: false, preloadedState: state },
  );
  // The guided set-up turns on once the switches have answered.
  await waitForFetchesToSettle(rendered.queryClient);
  // By now the switches have answered; a test that expects a move can look for the new route, and
  // the others see the settled screen.
  return { ...rendered, setStarted };
}

/**
 * Replaced before each test, so a line logged by an earlier test cannot satisfy a later one.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
});

describe('the guided set-up after a finished form', () => {
  test('the insurance form ticks off its to-do and opens the care-team step alone', async () => {
    const { patched } = serve(true);
    await renderComplete(
      'insurance_collection',
      stateWith([task(1, 'InsuranceInformation'), task(2, 'ChooseYourDoctor')]),
    );

    // The trailing `null` means that the step was opened without params.
    expect(await screen.findByText('Route ChooseYourDoctorIntro null')).toBeOnTheScreen();
    // Waited for separately, since the new route may show before the update has reached the
    // server.
    await waitFor(() => expect(patched).toEqual(['1 {"is_complete":true}']));
    // Other lines may be logged as well; these two only have to be among them.
    expect(lines).toEqual(
      expect.arrayContaining([
        'DEBUG [ToDos Refresh] Navigating to the choose your doctor task in FormComplete from task: InsuranceInformation',
        'DEBUG [form complete] Dismiss keyboard',
      ]),
    );
  });

  test('a to-do that cannot be ticked off does not hold the member back from the next step', async () => {
    // The server refuses the update with a 500, yet the next route must be the same as after a
    // successful one.
    const { patched } = serve(true, 500);
    await renderComplete(
      'insurance_collection',
      stateWith([task(1, 'InsuranceInformation'), task(2, 'ChooseYourDoctor')]),
    );

    expect(await screen.findByText('Route ChooseYourDoctorIntro null')).toBeOnTheScreen();
    await waitFor(() =>
      expect(lines).toContainEqual(expect.stringMatching(/Exception patching tasks/)),
    );
    // Exactly one entry: the refused update was not sent again.
    expect(patched).toEqual(['1 {"is_complete":true}']);
  });

  test('a form of no set-up step ticks nothing off and opens the first open step', async () => {
    const { patched } = serve(true);
    await renderComplete(
      'getting_to_know_you',
      stateWith([task(3, 'OnboardingAssessment'), task(4, 'ChooseYourDoctor')]),
    );

    // To-do 3 comes first in the order, and 3 + 1000 gives the submission id in the nested params.
    expect(
      await screen.findByText('Route Form {"screen":"Form","params":{"formSubmissionId":1003}}'),
    ).toBeOnTheScreen();
    // The finished form matches none of the to-dos, so no update may go out; the warning below is
    // the trace it leaves.
    expect(patched).toEqual([]);
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^WARN \[ToDos Refresh\] Could not find taskId for task in FormComplete/,
      ),
    );
  });

  test('a benefit-only member finishing the coverage check has no next step and sees the completion', async () => {
    serve(true);
    await renderComplete(
      'coverage_intake_survey',
      stateWith([task(5, 'CoverageIntakeSurvey')], ['Benefit']),
    );

    // The log line shows that the move was tried and came to nothing, so the completion seen next
    // is not merely a set-up that was still off.
    await waitFor(() =>
      expect(lines).toContainEqual(
        expect.stringMatching(/^ERROR \[ToDos Refresh\] Invalid onboarding task selected/),
      ),
    );
    expect(screen.getByText("You're all set!")).toBeOnTheScreen();
    // The drawing belongs to the ordinary ending; the health check leaves it out.
    expect(screen.UNSAFE_queryAllByType(SvgFormcomplete)).toHaveLength(1);
  });
});

describe('the guided set-up turning on again while the completion shows', () => {
  test('moves on only when it turns on anew, not when the to-dos change while it stays on', async () => {
    serve(true);
    const { store } = await renderComplete(
      'insurance_collection',
      stateWith([task(1, 'InsuranceInformation'), task(5, 'CoverageIntakeSurvey')]),
    );
    // The only other step is none the screen can open: the completion shows, and the set-up
    // stays on while that step is open.
    expect(await screen.findByText("You're all set!")).toBeOnTheScreen();
    // Waits until the first attempt has been made, so that what follows tests a second one.
    await waitFor(() =>
      expect(lines).toContainEqual(expect.stringMatching(/Invalid onboarding task/)),
    );

    // The set-up stays on while a next step appears: no move.
    act(() => {
      // A step the screen could open is now there, but `guided` has not changed, so the effect
      // does not run again.
      store.dispatch(addTasks([task(5, 'CoverageIntakeSurvey'), task(2, 'ChooseYourDoctor')]));
    });
    // An absent move cannot be waited for, so a short real delay gives a wrong one time to show.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText("You're all set!")).toBeOnTheScreen();

    // Off (no open set-up step), then on again: the step is taken.
    act(() => {
      // A separate `act` lets the component render with the set-up off and note it; only then does
      // the next dispatch count as a new turn to on.
      store.dispatch(addTasks([]));
    });
    act(() => {
      store.dispatch(addTasks([task(2, 'ChooseYourDoctor')]));
    });
    expect(await screen.findByText('Route ChooseYourDoctorIntro null')).toBeOnTheScreen();
  });
});

describe('the completion screen', () => {
  // The columns are the case, the uid, whether the form has an overview, the headline, and whether
  // the button is offered. The health check has an overview and still offers no way back.
  test.each([
    [
      'the health check',
      'onboarding_assessment',
      true,
      'Thanks for completing the quick health check',
      false,
    ],
    ['a form with an overview', 'any_form', true, "You're all set!", true],
    ['a form without one', 'any_form', false, "You're all set!", false],
  ])(
    '%s offers "Return to Form" only where it fits',
    async (_case, uid, overview, headline, offered) => {
      // With the guided set-up off the screen is drawn at once and no to-do is needed.
      serve(false);
      const { setStarted } = await renderComplete(uid, stateWith([]), {
        showReturnToFormButton: overview,
      });
      expect(await screen.findByText(headline)).toBeOnTheScreen();
      // `queryByRole` gives null for a missing button where `getByRole` would throw, so one check
      // serves both outcomes.
      const button = screen.queryByRole('button', { name: 'Return to Form' });
      expect(button !== null).toBe(offered);
      if (button) {
        fireEvent.press(button);
        expect(setStarted).toHaveBeenCalledWith(false);
      }
    },
  );

  test('"Done" goes Home, or hands over to the opener\'s next step', async () => {
    serve(false);
    // Travels in the route's params, the same way an opener hands it over.
    const next = jest.fn(async () => undefined);
    await renderComplete('any_form', stateWith([]), { initialParams: { next } });
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Once `next` has been called, the screen must not go home on its own account.
    expect(screen.queryByText(/^Route Home/)).toBeNull();
  });

  test('a next step that fails ends the busy "Done": logged, pressable again, the screen stays', async () => {
    serve(false);
    // Rejects on each call, so the second press below meets the same failure.
    const next = jest.fn(async () => {
      throw new Error('member refresh failed');
    });
    await renderComplete('any_form', stateWith([]), { initialParams: { next } });
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));

    // The failure ends as a logged warning, and waiting for it makes sure the first attempt is
    // over.
    await waitFor(() =>
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARN useMutation - error in result -- .*member refresh failed/),
      ),
    );
    // An enabled button shows that the loading state was cleared; left set, it would block another
    // try.
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    expect(screen.getByText("You're all set!")).toBeOnTheScreen();
    expect(screen.queryByText(/^Route Home/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The second call proves that the button works again and does not just look enabled.
    await waitFor(() => expect(next).toHaveBeenCalledTimes(2));
  });

  test('"Done" without a next step marks the booking answers stale and goes Home', async () => {
    serve(false);
    const { queryClient } = await renderComplete('any_form', stateWith([]));
    const keys = [CAN_BOOK_APPOINTMENTS_KEY, CAN_BOOK_APPOINTMENTS_V2_KEY];
    // Invalidation marks only queries that are already in the cache, so both keys need an entry
    // before the press.
    for (const key of keys) queryClient.setQueryData(key, { canBook: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // Read after the home route shows, by which time both keys have been marked, as that happens
    // before the navigation.
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true]);
  });
});
