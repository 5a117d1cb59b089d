/*
 * Checks the rules, loader and action of the identity confirmation against a mock HTTP server,
 * without drawing the screen. `serve` registers the replies and records what was sent, and
 * `submit` starts the action with a fake navigation, so a test can compare requests and route. The
 * replies must be registered before `submit`, because the action starts as soon as it is called.
 */
import { http, HttpResponse } from 'msw';
import { captureLogLines, loggedLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { fieldMessages } from '../signUp/forms/signUpFormRules';
import {
  action,
  confirmationMode,
  confirmationRules,
  loader,
  refusalMessage,
  type ConfirmationSubmission,
} from './confirmationData';

const server = setupApiServer();

// A new query client and a new log capture for each test keep cached data and earlier lines out of
// the assertions.
beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  captureLogLines();
});

describe('the detail asked for', () => {
  // The rows sit at the edges of the digit count: "12a3" has four characters but three digits,
  // "ABCDEF" has no digit at all, and "7" passes because an employee ID needs just one.
  test.each([
    ['last_ssn', '', 'Social Security Number is required'],
    ['last_ssn', '12a3', 'Please enter the last 4 digits of your social security number'],
    ['last_ssn', '123', 'Please enter the last 4 digits of your social security number'],
    ['last_ssn', '4321', undefined],
    ['employee_id', '', 'Employee ID is required'],
    ['employee_id', 'ABCDEF', 'Please enter the correct Employee ID'],
    ['employee_id', 'E1234567', undefined],
    ['employee_id', '7', undefined],
  ] as const)('%s "%s" gives %s', (mode, text, message) => {
    const field = mode === 'last_ssn' ? 'lastSSN' : 'employee_identifier';
    // The computed key overwrites one of the two blanks, so the field under test holds the text
    // and the other stays empty.
    const values = { lastSSN: '', employee_identifier: '', [field]: text };
    expect(fieldMessages(confirmationRules(mode), values)[field]).toBe(message);
  });

  test('the other field is not checked, and anything but "employee_id" asks for the SSN', () => {
    // The blank SSN would be an error in the other mode; an empty result shows it was not looked
    // at.
    expect(
      fieldMessages(confirmationRules('employee_id'), { lastSSN: '', employee_identifier: 'E1' }),
    ).toEqual({});
    expect([undefined, '', 'last_ssn', 'other'].map(confirmationMode)).toEqual([
      'last_ssn',
      'last_ssn',
      'last_ssn',
      'last_ssn',
    ]);
    expect(confirmationMode('employee_id')).toBe('employee_id');
  });
});

const HOUSE = { insurance_info: { insurance_payer: { name: 'Velmora Insurance' } } };
/**
 * Differs from HOUSE in letter case only, and stands for a payer that is not the house plan.
 */
const OTHER = { insurance_info: { insurance_payer: { name: 'velmora insurance' } } };

interface Me {
  programs: readonly string[];
  sourceType?: string;
}
/**
 * Builds just what the action reads: id, programs and person. An undefined `sourceType` leaves
 * `source_type` out, while '' keeps the key with an empty value. The cast covers the fields left
 * out.
 */
const me = ({ programs, sourceType }: Me) =>
  ({
    id: 500,
    programs,
    person: { insurance_info: sourceType === undefined ? {} : { source_type: sourceType } },
  }) as unknown as ConfirmationSubmission['user'];

/**
 * The returned list is live: it fills as requests arrive, in their order, so read it after the run
 * has settled. `status` applies to the merge alone; the event answers 201.
 */
function serve(reply: object, status = 200) {
  const sent: { call: string; body: unknown }[] = [];
  server.use(
    http.post(apiUrl('/user/500/merge_person/'), async ({ request }) => {
      sent.push({ call: 'merge', body: await request.json() });
      return HttpResponse.json(reply, { status });
    }),
    http.post(apiUrl('/onboarding/500/event/'), async ({ request }) => {
      sent.push({ call: 'event', body: await request.json() });
      return HttpResponse.json({ event: 'signup_complete' }, { status: 201 });
    }),
  );
  return sent;
}

const submit = (
  user: ConfirmationSubmission['user'],
  mode: 'last_ssn' | 'employee_id' = 'last_ssn',
) => {
  const navigation = { navigate: jest.fn() };
  const data: ConfirmationSubmission = {
    last_ssn: mode === 'last_ssn' ? '4321' : '',
    employee_identifier: mode === 'employee_id' ? 'E1234567' : '',
    user,
    additionalInfoType: mode,
  };
  // `run` is the promise of an action already under way, not a function to call later.
  return {
    navigation,
    run: action({ navigation, route: { key: 'c', name: 'NewAccountConfirmation' }, data }),
  };
};

describe('the merge answer and the member read before it decide the next screen', () => {
  // [row, reply, member, completion event sent, route]
  test.each([
    [
      'house plan, whatever the record',
      HOUSE,
      { programs: [], sourceType: 'employer' },
      false,
      'NewAccountTypeConfirm',
    ],
    [
      'insurance on record, in Benefit',
      OTHER,
      { programs: ['Benefit'], sourceType: 'employer' },
      false,
      'NewAccountTypeConfirm',
    ],
    [
      'insurance on record, not in Benefit',
      {},
      { programs: ['PrimaryCare'], sourceType: 'private' },
      true,
      'OnboardingVideoInitialScreen',
    ],
    [
      'no insurance on record',
      {},
      { programs: ['Benefit'], sourceType: '' },
      false,
      'NewAccountInsuranceType',
    ],
  ] as const)('%s', async (_row, reply, member, completes, route) => {
    const sent = serve(reply);
    const { navigation, run } = submit(me(member));
    await run;
    // The action passes the target's params even when there are none, so the second argument is an
    // explicit undefined.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
    expect(sent.filter((entry) => entry.call === 'event').map((entry) => entry.body)).toEqual(
      completes ? [{ event: 'signup_complete' }] : [],
    );
  });

  test.each([
    ['last_ssn', { last_ssn: '4321', payer: 'Velmora Insurance' }],
    ['employee_id', { employee_identifier: 'E1234567', payer: 'Velmora Insurance' }],
  ] as const)(
    'mode %s sends its one detail and the house plan, and logs neither',
    async (mode, body) => {
      const sent = serve(HOUSE);
      await submit(me({ programs: [] }), mode).run;
      // Comparing the whole list also proves that no completion event went out. The action builds
      // `lastSsn` or `employeeIdentifier`, and the request carries the snake_case name.
      expect(sent).toEqual([{ call: 'merge', body }]);
      expect(loggedLines().join('\n')).not.toMatch(/4321|E1234567/);
    },
  );

  test('a refusal rejects with the server’s message, and a failure without one gives none', async () => {
    serve({ message: 'We couldn’t match these details.' }, 400);
    const { navigation, run } = submit(me({ programs: [] }));
    // Turns the rejection into a value, so the error itself can be handed to `refusalMessage`.
    const refusal = await Promise.resolve(run).catch((error: unknown) => error);
    expect(refusalMessage(refusal)).toBe('We couldn’t match these details.');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(loggedLines().join('\n')).not.toContain('4321');

    // Handlers added later are matched first, so this reply replaces the 400 above within the same
    // test.
    serve({ detail: 'Server error' }, 500);
    const failure = await Promise.resolve(submit(me({ programs: [] })).run).catch(
      (error: unknown) => error,
    );
    expect(refusalMessage(failure)).toBeUndefined();
  });

  test('a refused completion event fails the submit with the general line; a new one merges again', async () => {
    // Given a merge that leads to the completion event, which the backend refuses with a reason
    const sent = serve({});
    // Placed ahead of the event handler from `serve`, so refused events are not recorded in
    // `sent`, while merges still are.
    server.use(
      http.post(apiUrl('/onboarding/500/event/'), () =>
        HttpResponse.json({ message: 'Event refused' }, { status: 400 }),
      ),
    );
    const member = me({ programs: ['PrimaryCare'], sourceType: 'private' });

    // When the member submits twice
    const first = submit(member);
    const failure = await Promise.resolve(first.run).catch((error: unknown) => error);
    await Promise.resolve(submit(member).run).catch(() => undefined);

    // Then the submit failed without moving on, shows no reason of the server's own, and the
    // second submit sent the merge again
    expect(failure).toBeInstanceOf(Error);
    // The event's reply did carry "Event refused", yet no message comes out, so the screen shows
    // its general line.
    expect(refusalMessage(failure)).toBeUndefined();
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    // Nothing remembers that the first merge succeeded: two submits make two merges.
    expect(sent.filter((entry) => entry.call === 'merge')).toHaveLength(2);
  });

  // None of these values has a `data` object, and undefined and null must not make the lookup
  // throw.
  test.each([undefined, null, new Error('offline'), 'refused'])(
    'a failure without a reply (%p) gives no message',
    (failure) => {
      expect(refusalMessage(failure)).toBeUndefined();
    },
  );

  // The refusal's text is shown before "Log in.": one that says nothing must not stand alone.
  test.each([
    ['an empty message', { message: '' }],
    ['a message that is not text', { message: 42 }],
  ])('a refusal with %s gives no message of its own', async (_case, body) => {
    serve(body, 400);
    const refusal = await Promise.resolve(submit(me({ programs: [] })).run).catch(
      (error: unknown) => error,
    );
    expect(refusalMessage(refusal)).toBeUndefined();
  });
});

// The loader asks for the id "me", which is why the mocked path is /user/me/.
test('the loader holds the backend’s member record', async () => {
  server.use(
    http.get(apiUrl('/user/me/'), () =>
      HttpResponse.json({ id: 500, programs: ['Benefit'], person: { insurance_info: {} } }),
    ),
  );
  await expect(loader()).resolves.toEqual({
    me: expect.objectContaining({ id: 500, programs: ['Benefit'] }),
  });
});
