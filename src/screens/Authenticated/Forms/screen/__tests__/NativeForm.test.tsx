/*
 * Runs whole native forms against a fake API server and checks what reaches the backend, the
 * screen, the store and the log. A test builds a submission, renders it with renderForm, answers
 * with choose, and then reads the bodies that serveSubmissionSaves collected. Questions keep their
 * own names in the app but arrive in snake case in a body, so Q1Mood is expected as _q_1_mood and
 * sleepWell2 as sleep_well_2. The save handler has to be in place before the form sends anything.
 * Tokens are set before each test, and the log-out tests take them away or abort the requests.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { marketingFake } from '@/platform/marketing/fake';
import { TokenManager } from '@/services/auth';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { setOnSubmitCallback } from '@/store/forms/formsSlice';
import type { FormSubmission } from '../../types';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines, loggedLines } from '../../../../../../test/platform';
import {
  formSubmission,
  question,
  serveSubmissionSaves,
  setupApiServer,
} from '../../../../../../test/store';
import type { AppStore } from '@/store/store';
import { NOT_SAVED_TITLE } from '../CompletionNotSaved';
import { NativeForm } from '../NativeForm';

const server = setupApiServer();

/**
 * NativeForm takes navigation as a prop, so this wrapper reads it with the hook from inside the
 * stack that shows it.
 */
function OpenForm({ submission }: { submission: FormSubmission }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return <NativeForm formSubmission={submission} navigation={navigation} />;
}

/**
 * Passing the store of an earlier render carries its kept answers into a new mount, which the test
 * of reopening after a failed save relies on.
 */
function renderForm(submission: FormSubmission, store?: AppStore) {
  return renderWithApp(
    <RouteProbeStack first="Form" probes={['Home']}>
      <OpenForm submission={submission} />
    </RouteProbeStack>,
    { navigation: false, store },
  );
}

/**
 * Answers one question and moves on. The label names both the question and the answer, as in
 * 'Q1Mood yes'. The search for the radio waits, so calls can follow each other directly: the
 * second one waits until its question is on screen.
 */
const choose = async (label: string) => {
  fireEvent.press(await screen.findByRole('radio', { name: label }));
  // The submit settles after the press: let it land inside act.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The timer fires only after the promise callbacks already queued have run, so a chain of
    // several steps gets through, where awaiting one resolved promise would give a single turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * Reads the events anew on every call, so waitFor can poll it until the expected one arrives.
 */
const formEvents = () => marketingFake.eventsNamed('form_submission').map((e) => e.properties);

beforeEach(() => {
  // The returned lines are not needed here, as the tests below read the log through loggedLines.
  captureLogLines();
  TokenManager.set({ accessToken: 'token', idToken: 'id', refreshToken: 'refresh' });
});
// The tokens live outside the rendered tree, so unmounting a form does not remove them.
afterEach(() => TokenManager.clear());

const T0 = '2026-12-01T09:00:00.000Z';
/**
 * A function and not a constant, so each render gets a submission object of its own.
 */
const twoQuestions = () => formSubmission([[question('Q1Mood'), question('sleepWell2')]]);

describe('when a native form saves', () => {
  test('answering an unfinished form saves nothing; closing it saves once, unfinished', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(twoQuestions());
    await choose('Q1Mood yes');
    await screen.findByRole('radio', { name: 'sleepWell2 no' });
    // The first answer is already given and the form has moved on, so the empty list shows that
    // Next alone sends nothing while the form is unfinished.
    expect(saves.bodies).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // Home can show before the request has reached the server, hence the wait.
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    // Compared whole: data has no key for sleepWell2, which was never answered, and the only
    // section has a start time but no end.
    expect(saves.bodies[0]).toEqual({
      data: { _q_1_mood: 'yes' },
      started_at: expect.any(String),
      completed_at: null,
      metadata: { section_status: [{ started_time: expect.any(String), completed_time: null }] },
    });
    await waitFor(() => expect(formEvents()).toEqual([{ id: 77, isComplete: false }]));
  });

  test('the answer that completes the form saves at once with the completion time, its event still saying not complete', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(twoQuestions());
    await choose('Q1Mood no');
    await choose('sleepWell2 yes');

    expect(await screen.findByText("You're all set!")).toBeOnTheScreen();
    await waitFor(() => expect(formEvents()).toEqual([{ id: 77, isComplete: false }]));
    // Counted after the event has arrived, so completing the form has sent a single save up to
    // that point.
    expect(saves.bodies).toHaveLength(1);
    // The times the app writes are UTC with milliseconds and a closing Z.
    const written = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(saves.bodies[0]).toMatchObject({
      data: { _q_1_mood: 'no', sleep_well_2: 'yes' },
      started_at: written,
      completed_at: written,
      metadata: {
        section_status: [{ started_time: written, completed_time: written }],
      },
    });
  });

  test('a completed form reopened keeps its completion time in every save and is not saved again on leaving', async () => {
    const saves = serveSubmissionSaves(server);
    // Differs from the start time and from the clock of the test run, so a newly written time
    // could not pass for the stored one.
    const completedAt = '2026-12-01T10:00:00.000Z';
    renderForm(
      formSubmission([[question('Q1Mood'), question('sleepWell2')]], {
        startedAt: '2026-12-01T09:00:00.000Z',
        completedAt,
        data: { Q1Mood: 'yes', sleepWell2: 'no' },
        metadata: { sectionStatus: [{ startedTime: completedAt, completedTime: completedAt }] },
      }),
    );
    // Opening alone is no change to save.
    expect(await screen.findByRole('radio', { name: 'Q1Mood yes' })).toBeOnTheScreen();
    expect(saves.bodies).toHaveLength(0);

    // In a form that is already complete a changed answer is sent straight away, whereas the same
    // step in an unfinished form sends nothing.
    await choose('Q1Mood no');
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('Route Home null');

    // The single entry shows two things: closing sent no second save, and the time is the stored
    // one, not the time of the edit.
    expect(saves.bodies.map((body) => body.completed_at)).toEqual([completedAt]);
    expect(saves.bodies[0]).toMatchObject({ data: { _q_1_mood: 'no', sleep_well_2: 'no' } });
  });

  test('saves overlap never: while one is on its way only the newest state waits, and it lands last', async () => {
    const saves = serveSubmissionSaves(server);
    // Keeps the first save unanswered while the next two questions are answered.
    saves.hold();
    const completedAt = '2026-12-01T10:00:00.000Z';
    renderForm(
      formSubmission([[question('Q1Mood'), question('sleepWell2'), question('third3')]], {
        startedAt: completedAt,
        completedAt,
        data: {},
        metadata: { sectionStatus: [{ startedTime: completedAt, completedTime: completedAt }] },
      }),
    );
    // The submission already has a completion time, so this answer is sent at once and occupies
    // the one place for a save under way.
    await choose('Q1Mood yes');
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    await choose('sleepWell2 yes');
    await choose('third3 yes');
    await screen.findByText("You're all set!");
    // Three answers have been given but one request has gone out; what followed the first answer
    // is waiting behind it.
    expect(saves.bodies).toHaveLength(1);

    act(() => saves.release());
    await waitFor(() => expect(saves.bodies).toHaveLength(2));
    act(() => saves.release());
    // The state after third3 has replaced the one after sleepWell2, so the second body holds all
    // three answers and no body with just two is ever sent.
    expect(saves.bodies[1]).toMatchObject({
      data: { _q_1_mood: 'yes', sleep_well_2: 'yes', third_3: 'yes' },
    });
    // Completing it again takes the time of this completion.
    expect(saves.bodies[1].completed_at).toEqual(expect.any(String));
    expect(saves.bodies[1].completed_at).not.toBe(completedAt);
    // Nothing else was waiting.
    await waitFor(() => expect(formEvents()).toHaveLength(2));
    expect(saves.bodies).toHaveLength(2);
  });

  test("the opener's callback runs once with the completing save's reply, is cleared, and one more save follows", async () => {
    const saves = serveSubmissionSaves(server);
    const calls: Record<string, unknown>[] = [];
    const { store } = renderForm(formSubmission([[question('Q1Mood')]]));
    // Set after the form is open but before the only question is answered, since that answer
    // completes the form and sends the save whose reply the callback gets.
    act(() => {
      store.dispatch(setOnSubmitCallback((reply) => void calls.push(reply)));
    });
    await choose('Q1Mood yes');

    await waitFor(() => expect(saves.bodies).toHaveLength(2));
    // The two saves give one entry here, and the reply arrives with camel-case keys: completedAt,
    // where the request has completed_at.
    expect(calls).toEqual([expect.objectContaining({ id: 77, completedAt: expect.any(String) })]);
    expect(store.getState().forms.onSubmitCallback).toBeNull();
  });

  test('a save the backend refuses shows "Could not save survey answers"', async () => {
    // 77 is the id of the submission, the same one the events carry, and 500 is the status its
    // saves are answered with.
    serveSubmissionSaves(server, 77, 500);
    renderForm(formSubmission([[question('Q1Mood')]]));
    await choose('Q1Mood yes');
    await waitFor(() =>
      expect(alertsFake.shown.map((alert) => alert.title)).toEqual([
        'Could not save survey answers',
      ]),
    );
  });
});

describe('a save that log-out aborts on its way', () => {
  // installAbortRegistration runs before the form sends anything, so that abortApiRequests can
  // find the save when the log-out comes.
  test('shows nothing over the log-in screen and keeps none of the answers', async () => {
    // Given a save is on its way
    installAbortRegistration();
    const saves = serveSubmissionSaves(server);
    saves.hold();
    const { store } = renderForm(formSubmission([[question('Q1Mood')]]));
    await choose('Q1Mood yes');
    await waitFor(() => expect(saves.bodies).toHaveLength(1));

    // When the member is logged out before it lands
    await act(async () => {
      // The checks below are about things that must not appear, so there is nothing to wait for;
      // the pause gives the aborted save time to fail and an alert time to show.
      abortApiRequests();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The handler is still holding its reply after the abort, so it is let go before the test
    // ends.
    saves.release();

    // Then no failure is shown and the answers are not kept in the store
    expect(alertsFake.shown).toEqual([]);
    // A completing save that the backend refuses does leave its answers here, as the tests further
    // down show; an aborted one has to leave none.
    expect(store.getState().forms.unsavedSubmissions).toEqual({});
  });
});

describe('a form that a log-out closes', () => {
  test('sends no save for the ended session: nothing is shown over the log-in screen and no answer is kept', async () => {
    // The backend refuses a save without a session's token.
    const saves = serveSubmissionSaves(server, 77, 401);
    // One of two questions gets answered, so the form stays unfinished and the only save that
    // could go out is the one on closing.
    const { store, unmount } = renderForm(twoQuestions());
    await choose('Q1Mood yes');
    expect(await screen.findByRole('radio', { name: 'sleepWell2 yes' })).toBeOnTheScreen();

    // The log-out empties the token holder, then the reset of the navigation closes the form.
    TokenManager.clear();
    // The order is what the test turns on: the form closes with no tokens left, whereas closing an
    // unfinished form during a session sends a save.
    unmount();
    // Gives a wrongly sent save time to reach the server and be refused before the lists are
    // checked for being empty.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(saves.bodies).toEqual([]);
    expect(alertsFake.shown).toEqual([]);
    expect(store.getState().forms.unsavedSubmissions).toEqual({});
  });
});

describe('a completing save that fails', () => {
  // Answers both questions while the saves fail, and waits for the screen that stands in place of
  // the usual ending.
  const completeTwoQuestions = async () => {
    await choose('Q1Mood no');
    await choose('sleepWell2 yes');
    expect(await screen.findByText(NOT_SAVED_TITLE)).toBeOnTheScreen();
  };
  const alertTitles = () => alertsFake.shown.map((alert) => alert.title);

  test('never says "You\'re all set!", and "Done" sends the same answers again', async () => {
    const failing = serveSubmissionSaves(server, 77, 500);
    const { store } = renderForm(twoQuestions());
    await completeTwoQuestions();
    expect(screen.queryByText("You're all set!")).toBeNull();
    expect(alertTitles()).toEqual(['Could not save survey answers']);
    // Kept under the submission's id and with the questions' own names, not with the snake-case
    // keys of the request body.
    expect(store.getState().forms.unsavedSubmissions[77]?.answers).toEqual({
      Q1Mood: 'no',
      sleepWell2: 'yes',
    });

    // This handler takes over from the failing one, so saves succeed from here on and are
    // collected in a list of their own.
    const saves = serveSubmissionSaves(server);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(await screen.findByText("You're all set!")).toBeOnTheScreen();
    // The whole bodies are equal, times included: the resend carries the completion time of the
    // first attempt, not the moment "Done" was pressed.
    expect(saves.bodies).toEqual([failing.bodies[0]]);
    expect(store.getState().forms.unsavedSubmissions).toEqual({});
  });

  test('leaving sends it once more; opened again, the form goes on from the kept answers and sends the completion', async () => {
    const failing = serveSubmissionSaves(server, 77, 500);
    const first = renderForm(twoQuestions());
    await completeTwoQuestions();
    fireEvent.press(screen.getByRole('button', { name: 'Leave for now' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // One attempt came from completing the form and one from leaving it, and both were refused.
    await waitFor(() => expect(failing.bodies).toHaveLength(2));
    expect(failing.bodies[1]).toEqual(failing.bodies[0]);
    // The first form goes away before the second is rendered, so only the store links the two.
    first.unmount();

    const saves = serveSubmissionSaves(server);
    // This submission is new and holds no answers, so the checked 'Q1Mood no' below can come only
    // from the answers kept in the store.
    renderForm(twoQuestions(), first.store);

    expect(
      await screen.findByRole('radio', { name: 'Q1Mood no', checked: true }),
    ).toBeOnTheScreen();
    // No button has been pressed since the form was reopened: opening it is enough to send the
    // kept completion, again with its first times.
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    expect(saves.bodies[0]).toEqual(failing.bodies[0]);
    await waitFor(() => expect(first.store.getState().forms.unsavedSubmissions).toEqual({}));
  });
});

describe('a form the engine cannot read', () => {
  test.each([
    ['an unknown condition operator', { type: 'between', field: 'Q1Mood', value: 'yes' }],
    ['"or" without arguments', { type: 'or' }],
  ])(
    '%s on the next question: Next says so, keeps the answer and offers the way home',
    async (_case, condition) => {
      const saves = serveSubmissionSaves(server);
      // The cast to never lets a malformed condition past the type check, as such data would
      // arrive at run time. It sits on the second question, so the form opens normally.
      renderForm(
        formSubmission([
          [
            question('Q1Mood'),
            question('why2', { condition: condition as never }),
            question('last'),
          ],
        ]),
      );
      // The first question has no condition, so the trouble starts only when Next has to work out
      // whether why2 is to be shown.
      await choose('Q1Mood yes');

      await waitFor(() =>
        expect(alertsFake.shown.map((a) => a.title)).toEqual(['Whoops! Something went wrong.']),
      );
      expect(loggedLines('error')).toEqual([expect.stringContaining('Form cannot go on')]);
      act(() => alertsFake.press('Home'));
      expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
      // Leaving sends the answer given before the trouble, as for any unfinished form, so
      // completed_at stays null.
      await waitFor(() => expect(saves.bodies).toHaveLength(1));
      expect(saves.bodies[0]).toMatchObject({ data: { _q_1_mood: 'yes' }, completed_at: null });
    },
  );

  test('a question type without a component says so at once and offers the way home', async () => {
    serveSubmissionSaves(server);
    // The unknown type is on the first question, which is drawn on opening, so the alert comes
    // without a press on Next.
    renderForm(formSubmission([[question('mystery', { type: 'hologram' })]]));

    await waitFor(() =>
      expect(alertsFake.shown.map((a) => a.title)).toEqual(['Whoops! Something went wrong.']),
    );
    // The logged line has to name the type, which tells a maintainer which component is lacking.
    expect(loggedLines('error')).toEqual([expect.stringContaining('hologram')]);
  });
});

describe('moving through a native form', () => {
  test('a conditional question skipped loses its answer; Back steps over it', async () => {
    const saves = serveSubmissionSaves(server);
    // Shows why2 only while the answer to Q1Mood is yes.
    const onlyIfYes = { type: 'equals', field: 'Q1Mood', value: 'yes' };
    renderForm(
      formSubmission([
        [question('Q1Mood'), question('why2', { condition: onlyIfYes }), question('last')],
      ]),
    );
    await choose('Q1Mood yes');
    await choose('why2 yes');
    // From last the way back takes two steps here: to why2, which is still visible, and then to
    // Q1Mood.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // This answer hides why2, so Next goes straight to last.
    await choose('Q1Mood no');
    expect(await screen.findByRole('radio', { name: 'last yes' })).toBeOnTheScreen();
    // A single step now leads from last to Q1Mood, because why2 is passed over in this direction
    // too.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('radio', { name: 'Q1Mood no' })).toBeOnTheScreen();
    await choose('Q1Mood no');
    await choose('last no');

    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    // Compared whole, so the yes given to why2 earlier must be gone, not merely left out of sight.
    expect(saves.bodies[0].data).toEqual({ _q_1_mood: 'no', last: 'no' });
  });

  test.each([
    ['no status list', {}],
    [
      'a status for the first section only',
      { sectionStatus: [{ startedTime: T0, completedTime: null }] },
    ],
  ])(
    'a resumed submission whose record holds %s still runs every section before it completes',
    async (_case, metadata) => {
      const saves = serveSubmissionSaves(server);
      // The cast admits records with a status list that is absent or shorter than the list of
      // sections.
      renderForm(
        formSubmission([[question('first')], [question('second')]], {
          startedAt: T0,
          data: {},
          metadata: metadata as FormSubmission['metadata'],
        }),
      );
      await choose('first yes');
      // The second section is asked for, not skipped as if the form were done.
      expect(await screen.findByRole('radio', { name: 'second yes' })).toBeOnTheScreen();
      // Finishing the first section must not count as completing the form just because no
      // unfinished entry is on record for the second.
      expect(saves.bodies).toHaveLength(0);

      await choose('second yes');
      expect(await screen.findByText("You're all set!")).toBeOnTheScreen();
      const statuses = (
        saves.bodies[0].metadata as { section_status: { completed_time: unknown }[] }
      ).section_status;
      // Both sections end with a time although the record started with one entry or none. A
      // section left open would give 'object', the typeof of null.
      expect(statuses.map((status) => typeof status.completed_time)).toEqual(['string', 'string']);
    },
  );

  test('two sections without an overview: the second follows the first, and finishing it completes the form', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(formSubmission([[question('first')], [question('second')]]));
    await choose('first yes');
    expect(await screen.findByRole('radio', { name: 'second yes' })).toBeOnTheScreen();
    // The end of a section alone sends nothing; the save waits for the end of the last one.
    expect(saves.bodies).toHaveLength(0);
    await choose('second no');

    expect(await screen.findByText("You're all set!")).toBeOnTheScreen();
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    expect(saves.bodies[0]).toMatchObject({
      data: { first: 'yes', second: 'no' },
      completed_at: expect.any(String),
    });
    const statuses = (saves.bodies[0].metadata as { section_status: { completed_time: unknown }[] })
      .section_status;
    expect(statuses.map((status) => typeof status.completed_time)).toEqual(['string', 'string']);
    await waitFor(() => expect(formEvents()).toEqual([{ id: 77, isComplete: false }]));
  });

  test('a terminal answer mid-section drops the later answers of its section but hidden ones, and leaves the other sections as they were', async () => {
    const saves = serveSubmissionSaves(server);
    const started = '2026-12-01T09:00:00.000Z';
    renderForm(
      formSubmission(
        [
          [
            question('stop', { isTerminal: true }),
            question('later'),
            question('kept', { hidden: true }),
          ],
          [question('other')],
        ],
        {
          startedAt: started,
          data: { later: 'yes', kept: 'yes', other: 'no' },
          metadata: {
            sectionStatus: [
              { startedTime: started, completedTime: null },
              { startedTime: started, completedTime: null },
            ],
          },
        },
      ),
    );
    // Ends the section at its first question. Of the stored answers, later is dropped, kept stays
    // because its question is hidden, and other stays because it belongs to another section.
    await choose('stop yes');

    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    expect(saves.bodies[0]).toMatchObject({
      data: { stop: 'yes', kept: 'yes', other: 'no' },
      completed_at: expect.any(String),
    });
    // toMatchObject lets extra keys through, so the absence of later needs a check of its own.
    expect(saves.bodies[0].data).not.toHaveProperty('later');
    const statuses = (saves.bodies[0].metadata as { section_status: { completed_time: unknown }[] })
      .section_status;
    // The typeof of null is 'object', so the second section is still open even though the
    // submission as a whole has its completion time.
    expect(statuses.map((status) => typeof status.completed_time)).toEqual(['string', 'object']);
  });

  test('two sections without an overview run one after the other; a terminal answer leaves at once', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(
      formSubmission([
        [question('first')],
        [question('stop', { isTerminal: true }), question('never')],
      ]),
    );
    await choose('first yes');
    // The question after this one is not asked: the terminal answer completes the form and leads
    // Home without the "You're all set!" screen.
    await choose('stop yes');

    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    expect(saves.bodies[0]).toMatchObject({
      data: { first: 'yes', stop: 'yes' },
      completed_at: expect.any(String),
    });
    const statuses = (saves.bodies[0].metadata as { section_status: { completed_time: unknown }[] })
      .section_status;
    // The terminal answer falls in the last section here and the first was finished before it, so
    // both have an end time, unlike in the test above.
    expect(statuses.map((status) => typeof status.completed_time)).toEqual(['string', 'string']);
  });

  test('a terminal answer leaves before the save that completes the form has landed', async () => {
    const saves = serveSubmissionSaves(server);
    // With the reply held back, a form that waited for its save before leaving would never reach
    // Home.
    saves.hold();
    renderForm(formSubmission([[question('stop', { isTerminal: true }), question('never')]]));
    await choose('stop yes');

    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    expect(saves.bodies[0]).toMatchObject({ completed_at: expect.any(String) });
    // Lets the save finish before the test ends.
    act(() => saves.release());
  });
});

describe('the debug lines of moving through a form', () => {
  test('moving on and back name the form and the question index they start from', async () => {
    serveSubmissionSaves(server);
    renderForm(formSubmission([[question('Q1Mood'), question('sleepWell2'), question('last')]]));
    await choose('Q1Mood yes');
    await choose('sleepWell2 no');
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await screen.findByRole('radio', { name: 'sleepWell2 no' });
    // Part of the JSON text in each line, so the order of the keys and the lack of spaces count.
    const form = '"title":"Test form","uid":"test_form"';
    // Other debug lines may stand between these, and their order is not checked. The index is that
    // of the question being left: 0 and 1 on the way forward, then 2 going back to 1.
    expect(loggedLines('debug')).toEqual(
      expect.arrayContaining([
        `DEBUG [Form Debug] Moving to next question in Form -- Additional metadata: {${form},"currentQuestionIndex":0}; `,
        `DEBUG [Form Debug] Moving to next question in Form -- Additional metadata: {${form},"currentQuestionIndex":1}; `,
        `DEBUG [Form Debug] Navigating to previous Form question -- Additional metadata: {${form},"currentQuestionIndex":2,"previousQuestionIndex":1}; `,
      ]),
    );
  });
});

describe('opening a native form', () => {
  // An "or" over an empty list has nothing that could be true, so its question stays hidden. This
  // differs from the "or" with no args at all, which the engine cannot read.
  const never = { type: 'or', args: [] } as const;
  const sectionStatuses = (body: Record<string, unknown>) =>
    (body.metadata as { section_status: { started_time: unknown }[] }).section_status;
  // Leaves by the given button, which is "Close" on a question and "Exit" on the overview, and
  // returns the one body sent. It expects that nothing was saved before.
  const closeAndSave = async (saves: { bodies: Record<string, unknown>[] }, control: string) => {
    fireEvent.press(screen.getByRole('button', { name: control }));
    await screen.findByText('Route Home null');
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    return saves.bodies[0];
  };

  test('a new form without an overview shows its first question even when hidden by its condition, every section started; no way back', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(formSubmission([[question('first', { condition: never })], [question('later')]]));

    expect(await screen.findByRole('radio', { name: 'first yes' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const body = await closeAndSave(saves, 'Close');
    // The second section has a start time although none of its questions has been shown.
    expect(sectionStatuses(body).map((status) => typeof status.started_time)).toEqual([
      'string',
      'string',
    ]);
  });

  test('a new form with an overview opens on it, no section started', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(formSubmission([[question('first')], [question('later')]], { showOverview: true }));

    expect(await screen.findByRole('button', { name: 'Exit' })).toBeOnTheScreen();
    // The overview tells what the form is about, from its definition.
    expect(screen.getByText('A form for tests.')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'first yes' })).toBeNull();
    const body = await closeAndSave(saves, 'Exit');
    // Leaving the overview sends a save as well, even with nothing answered, and both start times
    // in it are null.
    expect(sectionStatuses(body).map((status) => status.started_time)).toEqual([null, null]);
  });

  test('a resumed form without an overview goes on at the first visible question of the first section, the skipped answers gone', async () => {
    const saves = serveSubmissionSaves(server);
    const started = '2026-12-01T09:00:00.000Z';
    // Marks the first section as finished while the second is still open, yet the form is expected
    // to reopen in the first.
    const status = { startedTime: started, completedTime: started };
    renderForm(
      formSubmission(
        [
          [question('hiddenByRule', { condition: never }), question('shown'), question('more')],
          [question('second')],
        ],
        {
          startedAt: started,
          data: { hiddenByRule: 'yes', shown: 'no', second: 'yes' },
          metadata: { sectionStatus: [status, { startedTime: started, completedTime: null }] },
        },
      ),
    );

    // The search passes over hiddenByRule and stops at shown, although shown already has an
    // answer; that answer comes up checked.
    expect(await screen.findByRole('radio', { name: 'shown no', checked: true })).toBeOnTheScreen();
    const body = await closeAndSave(saves, 'Close');
    // The start time is the stored one, so resuming does not restart the clock.
    expect(body).toMatchObject({ data: { shown: 'no', second: 'yes' }, started_at: started });
    expect(body.data).not.toHaveProperty('hiddenByRule');
  });

  test('a resumed form with an overview opens on it with the stored statuses; "Resume" goes on at its first question', async () => {
    serveSubmissionSaves(server);
    const started = '2026-12-01T09:00:00.000Z';
    renderForm(
      formSubmission([[question('first')], [question('second'), question('third')]], {
        showOverview: true,
        startedAt: started,
        data: { first: 'yes', second: 'no' },
        metadata: {
          sectionStatus: [
            { startedTime: started, completedTime: started },
            { startedTime: started, completedTime: null },
          ],
        },
      }),
    );
    // The button's name joins the state of the section to its title: the first has an end time and
    // reads Done, the second has only a start time and reads Resume.
    expect(await screen.findByRole('button', { name: 'Done Section 0' })).toBeOnTheScreen();
    // In this section second is answered and third is not, yet the form goes on at second: the
    // first question of the section, not the first one without an answer.
    fireEvent.press(screen.getByRole('button', { name: 'Resume Section 1' }));
    expect(
      await screen.findByRole('radio', { name: 'second no', checked: true }),
    ).toBeOnTheScreen();
  });

  test('Back from a question whose earlier ones are all hidden by their rules stays on it', async () => {
    serveSubmissionSaves(server);
    const started = '2026-12-01T09:00:00.000Z';
    renderForm(
      formSubmission([[question('hiddenByRule', { condition: never }), question('shown')]], {
        startedAt: started,
        data: {},
        metadata: { sectionStatus: [{ startedTime: started, completedTime: null }] },
      }),
    );
    expect(await screen.findByRole('radio', { name: 'shown yes' })).toBeOnTheScreen();
    // The button is there because shown is the second question of its section, even though no
    // earlier one can be displayed.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The press is expected to change nothing, so there is no new text to wait for; the empty act
    // lets pending updates land before the screen is checked.
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: 'shown yes' })).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'hiddenByRule yes' })).toBeNull();
  });

  test('Skip stores null for the question and the null is saved with the rest', async () => {
    const saves = serveSubmissionSaves(server);
    renderForm(formSubmission([[question('optional', { required: false }), question('Q1Mood')]]));
    // Found before the act scope: a search inside it turns act's environment off while it polls.
    const skip = await screen.findByRole('button', { name: 'Skip' });
    // The same wait as in choose, which does not fit here because it picks a radio and presses
    // Next.
    await act(async () => {
      fireEvent.press(skip);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await choose('Q1Mood yes');
    await waitFor(() => expect(saves.bodies).toHaveLength(1));
    // The key is present with null, which tells a skipped question from one never reached: that
    // one has no key at all, as in the first test of a closed form.
    expect(saves.bodies[0].data).toEqual({ optional: null, _q_1_mood: 'yes' });
  });
});
