/*
 * Drives the loader against a mocked create endpoint and counts the request bodies to tell a
 * reused submission from a new one. The loader keeps its started creations in a module-level map
 * that nothing here clears, so each test uses route keys of its own. The member is saved in the
 * store once, before all tests, because the loader reads the user id from there.
 */
import { http, HttpResponse } from 'msw';
import type { ScreenRoute } from '@/app/screenData';
import { store } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  setupApiServer,
  shareQueryClient,
} from '../../../../../test/store';
import { newFormSubmissionLoader } from '../newFormSubmissionLoader';

const server = setupApiServer();

const route = (key: string): ScreenRoute =>
  ({ key, name: 'NewFormSubmission', params: { form_uid: 'rx_refill' } }) as ScreenRoute;

/**
 * Answers the create calls with the given statuses in turn and returns the live list of bodies,
 * which keeps growing as requests arrive.
 */
function serveCreations(statuses: number[] = [201]): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(apiUrl('/form/submission/'), async ({ request }) => {
      // Recorded before the status is chosen, so failed calls count as well. The ids follow this
      // count: the first call gets 20001, and a success after one failure gets 20002.
      bodies.push((await request.json()) as Record<string, unknown>);
      // Statuses are used up until one is left, and that one repeats: [500, 201] fails once and
      // then succeeds for good.
      const status = statuses.length > 1 ? statuses.shift()! : statuses[0];
      if (status !== 201) return HttpResponse.json({ detail: 'No.' }, { status });
      return HttpResponse.json(
        {
          id: 20000 + bodies.length,
          user: 101,
          form: 401,
          vendor: 'Zus',
          vendor_form_id: 'rx-refill',
          vendor_submission_id: null,
          started_at: null,
          completed_at: null,
          data: null,
          metadata: null,
          created_at: '2027-01-01T12:00:00Z',
          created_by: null,
          updated_at: '2027-01-01T12:00:00Z',
          updated_by: null,
        },
        { status: 201 },
      );
    }),
  );
  return bodies;
}

beforeAll(() => {
  shareQueryClient(createTestQueryClient());
  store.dispatch(saveUser(memberRecord({ id: 101 })));
});

describe('a new submission per navigation', () => {
  test('every focus of one navigation gets the same submission; a new navigation a new one', async () => {
    const bodies = serveCreations();
    const first = await newFormSubmissionLoader(route('NewFormSubmission-a'));
    const refocus = await newFormSubmissionLoader(route('NewFormSubmission-a'));
    const next = await newFormSubmissionLoader(route('NewFormSubmission-b'));
    expect(bodies).toEqual([
      { user: 101, form_uid: 'rx_refill' },
      { user: 101, form_uid: 'rx_refill' },
    ]);
    // The same object, not merely an equal one: both calls were handed the same promise.
    expect(refocus).toBe(first);
    expect([first.id, first.vendor, first.vendorFormId, next.id]).toEqual([
      20001,
      'Zus',
      'rx-refill',
      20002,
    ]);
  });

  test('a failed creation is tried again on the next focus', async () => {
    const bodies = serveCreations([500, 201]);
    // The loader attaches its own catch before this caller can, so the key is already forgotten
    // when the rejection gets here and the second call starts afresh.
    await expect(newFormSubmissionLoader(route('NewFormSubmission-c'))).rejects.toBeDefined();
    await expect(newFormSubmissionLoader(route('NewFormSubmission-c'))).resolves.toMatchObject({
      id: 20002,
    });
    expect(bodies).toHaveLength(2);
  });

  test('the twenty latest navigations keep their submissions; an older one creates anew', async () => {
    const bodies = serveCreations();
    // One key more than the loader keeps. After the loop the map holds indexes 1 to 20; index 0
    // and the entries of earlier tests have been dropped, oldest first.
    const keys = Array.from({ length: 21 }, (_, index) => `NewFormSubmission-kept-${index}`);
    for (const key of keys) await newFormSubmissionLoader(route(key));

    // This has to come before the call for index 0: that one adds an entry, which pushes out index
    // 1 as the oldest.
    await newFormSubmissionLoader(route(keys[1]!));
    expect(bodies).toHaveLength(21);
    await newFormSubmissionLoader(route(keys[0]!));
    expect(bodies).toHaveLength(22);
  });

  test.each([
    [
      'without a member record',
      route('NewFormSubmission-d'),
      () =>
        jest.spyOn(store, 'getState').mockReturnValue({
          ...store.getState(),
          patient: { ...store.getState().patient, user: null },
        }),
      'No member to create a submission for',
    ],
    [
      'on a route that names no form',
      { key: 'NewFormSubmission-e', name: 'NewFormSubmission' } as ScreenRoute,
      () => undefined,
      'No form to start',
    ],
  ])('%s nothing is sent and the load fails', async (_case, target, prepare, reason) => {
    const bodies = serveCreations();
    const spy = prepare();
    try {
      await expect(newFormSubmissionLoader(target)).rejects.toThrow(reason);
    } finally {
      // Restored even when the expectation fails, or later reads of the store would still see no
      // member. The row without a form returns no spy, hence the optional call.
      spy?.mockRestore();
    }
    // Both checks throw before the create call, so the server has seen no request.
    expect(bodies).toEqual([]);
  });
});
