/*
 * Runs the call-back request thunks against a mocked HTTP backend and a real store, comparing what
 * was sent, how the promise settled and what the stored list holds afterwards. Handlers note
 * incoming requests in arrays that the tests read back, so the order and number of requests count
 * too. The last group keeps a small backend state of its own: a write may change it while its
 * answer is dropped, and the thunk must then find out by a read whether the write happened. Tests
 * there set up that state first, then the store, then dispatch.
 */
import { delay, http, HttpResponse } from 'msw';
import { TokenManager } from '@/services/auth';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { loggedLines } from '../../../test/platform';
import { apiUrl, patientState, serveChat, setupApiServer } from '../../../test/store';
import type { EscalatedMessageRecord } from '../messages/types';
import { createAppStore, type AppThunk } from '../store';
import {
  createEscalationMessage,
  getEscalationMessage,
  getEscalationMessages,
  updateEscalationMessage,
} from './escalationThunks';

const server = setupApiServer();

/**
 * Only the id varies, so two calls with the same id give equal records, and a test can tell from
 * the id alone which request reached the store.
 */
const escalation = (id: number): EscalatedMessageRecord => ({
  id,
  patient: 101,
  provider: 501,
  call_back_phone_number: '13125550100',
  reason: 'Fever',
  created_at: '2027-01-01T12:00:00.000Z',
  created_by: 101,
  updated_at: '2027-01-01T12:00:00.000Z',
  updated_by: 101,
});

beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
afterEach(() => TokenManager.clear());

describe('the list', () => {
  test.each([
    { params: {}, query: '' },
    {
      params: { createdAfter: '2027-01-01T11:30:00.000+00:00' },
      // The plus sign is encoded, so the server reads the offset and not a blank.
      query: '?created_after=2027-01-01T11:30:00.000%2B00:00',
    },
    {
      params: { patient: 101, createdAfter: '2027-01-01T11:30:00.000Z' },
      query: '?patient=101&created_after=2027-01-01T11:30:00.000Z',
    },
  ])(
    '$params asks for "/escalated-message/$query", the values encoded',
    async ({ params, query }) => {
      // The returned array holds the requests as the server saw them; comparing it whole also
      // shows that one dispatch sends just one request.
      const requests = serveChat(server, { escalations: [escalation(1)] });
      const store = createAppStore();
      await expect(store.dispatch(getEscalationMessages(params))).resolves.toEqual([escalation(1)]);
      expect(requests).toEqual([`GET /escalated-message/${query}`]);
      expect(store.getState().messages.escalatedMessages).toEqual([escalation(1)]);
    },
  );

  test('An empty answer empties the stored list; a failed one rejects and keeps it', async () => {
    const store = createAppStore();
    // The list is filled first, so that the failing load that follows has something to lose.
    serveChat(server, { escalations: [escalation(1)] });
    await store.dispatch(getEscalationMessages({ patient: 101 }));
    serveChat(server, { escalationStatus: 500 });
    await expect(store.dispatch(getEscalationMessages({ patient: 101 }))).rejects.toBeDefined();
    expect(store.getState().messages.escalatedMessages).toEqual([escalation(1)]);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringContaining('Exception getting escalation messages'),
    );
    // The warning says how the request failed.
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/Exception getting escalation messages.*"status":500/),
    );
    // Request 1 is still stored at this point, so an empty list afterwards can only come from the
    // new answer replacing it.
    serveChat(server, { escalations: [] });
    await store.dispatch(getEscalationMessages({ patient: 101 }));
    expect(store.getState().messages.escalatedMessages).toEqual([]);
  });
});

test('A list that log-out aborts on its way rejects without a warning', async () => {
  installAbortRegistration();
  // A promise runs its executor at once, so the variable is set before the handler can call it;
  // the exclamation mark tells the compiler so.
  let asked!: () => void;
  const arrived = new Promise<void>((resolve) => (asked = resolve));
  server.use(
    http.get(apiUrl('/escalated-message/'), async () => {
      asked();
      await delay('infinite');
      return HttpResponse.json([]);
    }),
  );
  const loading = createAppStore().dispatch(getEscalationMessages({ patient: 101 }));
  // Aborting only after the handler has been entered makes sure that the request is on its way.
  // The handler then waits for ever, so nothing but the abort can settle the load.
  await arrived;
  abortApiRequests();
  await expect(loading).rejects.toBeDefined();
  // The thunk's logging wrapper rethrows a cancelled request but skips the warning, hence a
  // rejection above and no line here.
  expect(loggedLines('warn').join('\n')).not.toContain('Exception getting escalation messages');
});

describe('one request', () => {
  const seen: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the handler and the tests share this one constant array.
    seen.splice(0);
    server.use(
      http.all(apiUrl('/escalated-message/*'), async ({ request }) => {
        const url = new URL(request.url);
        const body = request.method === 'GET' ? undefined : await request.json();
        seen.push(`${request.method} ${url.pathname} ${JSON.stringify(body ?? null)}`);
        if (url.pathname.endsWith('/404'))
          return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
        // The second path segment is the id: "/escalated-message/5" gives 5. A create posts to
        // "/escalated-message/", which has no second segment, so its record gets id 9.
        const id = Number(url.pathname.split('/').filter(Boolean)[1] ?? 9);
        return HttpResponse.json(escalation(id), { status: request.method === 'POST' ? 201 : 200 });
      }),
    );
  });

  test('create and update send the form fields as they stand and leave exactly the written record', async () => {
    const store = createAppStore();
    // Two records are stored beforehand, so the checks below show that a write replaces the whole
    // list and does not add to it: 1 and 2 give way to 9, then 9 gives way to 5.
    store.dispatch({
      type: 'GET_ESCALATION_MESSAGES',
      escalatedMessages: [escalation(1), escalation(2)],
    });

    const created = await store.dispatch(
      createEscalationMessage({ call_back_phone_number: '13125550100' }),
    );
    expect(created.status).toBe(201);
    expect(store.getState().messages.escalatedMessages).toEqual([escalation(9)]);

    const updated = await store.dispatch(
      updateEscalationMessage(5, { call_back_phone_number: '13125550100', reason: null }),
    );
    expect(updated.status).toBe(200);
    expect(store.getState().messages.escalatedMessages).toEqual([escalation(5)]);
    expect(seen).toEqual([
      'POST /escalated-message/ {"call_back_phone_number":"13125550100"}',
      'PATCH /escalated-message/5 {"call_back_phone_number":"13125550100","reason":null}',
    ]);
  });

  test('retrieve goes to the id without a final slash and never changes the store', async () => {
    const store = createAppStore();
    // The same object is expected afterwards, not an equal one, so even an action that rewrote the
    // list with the same content would fail the test.
    const before = store.getState().messages;
    await expect(store.dispatch(getEscalationMessage(5))).resolves.toEqual(escalation(5));
    expect(seen).toEqual(['GET /escalated-message/5 null']);
    expect(store.getState().messages).toBe(before);
  });

  test.each<[string, () => AppThunk<Promise<unknown>>, string]>([
    ['retrieve', () => getEscalationMessage(404), 'Exception getting escalation message by id'],
    [
      'update',
      () => updateEscalationMessage(404, { reason: 'x' }),
      'Exception updating escalation message',
    ],
  ])(
    'a failed %s rejects instead of resolving with the error body',
    async (_case, thunk, warning) => {
      const store = createAppStore();
      await expect(store.dispatch(thunk())).rejects.toMatchObject({ response: { status: 404 } });
      expect(store.getState().messages.escalatedMessages).toEqual([]);
      expect(loggedLines('warn')).toContainEqual(expect.stringContaining(warning));
      // The warning names the request and how it failed.
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(new RegExp(`${warning}.*"id":404.*"status":404`)),
      );
    },
  );

  // URL resolution drops a "." segment, so this id would address the list instead of one request.
  test('an id of "." is refused before anything is sent', async () => {
    const store = createAppStore();
    await expect(store.dispatch(getEscalationMessage('.'))).rejects.toThrow(
      'Invalid path parameter',
    );
    expect(seen).toEqual([]);
  });
});

describe('a save whose answer is lost', () => {
  const FORM = { call_back_phone_number: '13125550100', reason: 'Fever' };
  // The handlers read both variables when a request comes in, so a test may still change the held
  // records after calling loseAnswers, but not before, as that call resets them.
  let held: EscalatedMessageRecord[];
  let seen: string[];

  /** The backend carries each write out when `made`, but no answer reaches the app. */
  function loseAnswers(made: boolean) {
    // The held request shares the form's number but not its reason, so an update to "Fever"
    // matches it only once the write has been carried out.
    held = [{ ...escalation(5), reason: 'Cough' }];
    seen = [];
    server.use(
      http.all(apiUrl('/escalated-message/*'), async ({ request }) => {
        const url = new URL(request.url);
        seen.push(`${request.method} ${url.pathname}`);
        const id = Number(url.pathname.split('/').filter(Boolean)[1]);
        if (request.method === 'GET') {
          if (id) return HttpResponse.json(held.find((record) => record.id === id));
          // As the backend lists them: the patient's, made at or after `created_after`.
          const after = Date.parse(url.searchParams.get('created_after') ?? '');
          // The age test is negated on purpose: without `created_after` the parsed date is NaN,
          // the comparison is false, and the record stays in the list.
          return HttpResponse.json(
            held.filter(
              (record) =>
                record.patient === Number(url.searchParams.get('patient')) &&
                !(Date.parse(record.created_at) < after),
            ),
          );
        }
        const body = (await request.json()) as Partial<EscalatedMessageRecord>;
        // The creation time is the present one, which puts the new record inside the window that
        // the read back asks for.
        if (made && request.method === 'POST')
          held.push({ ...escalation(9), ...body, created_at: new Date().toISOString() });
        if (made && request.method === 'PATCH')
          held = held.map((record) => (record.id === id ? { ...record, ...body } : record));
        // A network error carries no status or body, so the thunk cannot tell from it whether the
        // write above took place.
        return HttpResponse.error();
      }),
    );
  }

  test.each<[string, () => AppThunk<Promise<{ status: number; data: EscalatedMessageRecord }>>]>([
    ['a create', () => createEscalationMessage(FORM)],
    ['an update', () => updateEscalationMessage(5, FORM)],
  ])('%s the backend made is read back and counts as saved', async (_case, thunk) => {
    // Given the backend makes the write but its answer never arrives
    loseAnswers(true);
    // A create is looked for by the signed-in member's id, which has to equal the `patient` of the
    // held records for the list to return them.
    const store = createAppStore(patientState());
    // When the member saves
    const answer = await store.dispatch(thunk());
    // Then the request is read back, found, and stored as written, with a success status
    expect(answer.status).toBe(200);
    // The status is that of the read, so even a create reports 200 here and not 201; the data is
    // the single matching record, not the list that was read.
    expect(answer.data).toMatchObject(FORM);
    expect(store.getState().messages.escalatedMessages).toEqual([answer.data]);
    // One write and one read: the write is not sent a second time.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toMatch(/^GET /);
  });

  test.each<[string, () => AppThunk<Promise<unknown>>, string]>([
    ['a create', () => createEscalationMessage(FORM), 'Exception creating escalation message'],
    ['an update', () => updateEscalationMessage(5, FORM), 'Exception updating escalation message'],
    // The held request has the reason sent, but another number: not what the form sent.
    [
      'an update of the number only',
      () => updateEscalationMessage(5, { call_back_phone_number: '13125550199', reason: 'Cough' }),
      'Exception updating escalation message',
    ],
  ])('%s the backend did not make still fails', async (_case, thunk, warning) => {
    // Given the write is lost on the way
    loseAnswers(false);
    const store = createAppStore(patientState());
    // Then the read back does not find it, and the save fails as before
    await expect(store.dispatch(thunk())).rejects.toBeDefined();
    expect(store.getState().messages.escalatedMessages).toEqual([]);
    expect(loggedLines('warn')).toContainEqual(expect.stringContaining(warning));
  });

  test('an identical request made earlier is not taken for a create that was lost', async () => {
    // Given the member already has a request with the same reason and number, held in the store
    loseAnswers(false);
    // With the same reason and number and a creation time of now, this record passes every other
    // condition; only its id, known from before the press, rules it out.
    held = [{ ...escalation(5), ...FORM, created_at: new Date().toISOString() }];
    const store = createAppStore(patientState());
    // This load has to come before the create, which notes the stored ids before it posts.
    await store.dispatch(getEscalationMessages({ patient: 101 }));
    // When a second create is lost on the way
    // Then the earlier request is not reported as this one: the save fails
    await expect(store.dispatch(createEscalationMessage(FORM))).rejects.toBeDefined();
    expect(store.getState().messages.escalatedMessages.map((record) => record.id)).toEqual([5]);
  });

  test('of several matching requests made since the press, the newest is the lost create', async () => {
    // Given an identical request from another device in the same minute, not held here
    loseAnswers(true);
    // Records 7 and 9 both match the form and neither is stored, so the choice falls to the
    // highest id, 9. Record 5 drops out by its reason.
    held.push({ ...escalation(7), ...FORM, created_at: new Date().toISOString() });
    const store = createAppStore(patientState());
    // When this device's create is made but its answer lost
    const answer = await store.dispatch(createEscalationMessage(FORM));
    // Then the request it made (the newest) is the one read back
    expect(answer.data.id).toBe(9);
  });

  test('A create read back only asks for requests made since the press', async () => {
    // Given a matching request made an hour before, not held in the store
    loseAnswers(false);
    // The window opens 60,000 ms before the press and this record is 3,600,000 ms old, so the
    // backend's list leaves it out. The thunk itself does not compare creation times and relies on
    // that filter.
    held.push({
      ...escalation(7),
      ...FORM,
      created_at: new Date(Date.now() - 3_600_000).toISOString(),
    });
    const store = createAppStore(patientState());
    // Then it is not taken for the lost create
    await expect(store.dispatch(createEscalationMessage(FORM))).rejects.toBeDefined();
  });

  test('Without a signed-in member a lost create is not looked for: it fails', async () => {
    // The backend does make the request here, so the failure comes from the missing member id and
    // not from a missing record.
    loseAnswers(true);
    const store = createAppStore();
    await expect(store.dispatch(createEscalationMessage(FORM))).rejects.toBeDefined();
    // No GET follows the POST: without a member id the search ends before it asks for a list.
    expect(seen).toEqual(['POST /escalated-message/']);
  });
});
