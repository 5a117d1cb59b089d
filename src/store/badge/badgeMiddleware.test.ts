/*
 * Dispatches actions into a real app store and checks that task changes refresh the app icon's
 * badge without holding up or altering the action itself. A mock server answers the count request
 * and a fake badge keeps what was set, so both ends of the refresh can be seen. The refresh runs
 * in the background: tests wait for its effect, or for a fixed time where nothing should happen.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { appBadge, badgeCalls, failBadgeWith } from '@/platform/appBadge/fake';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { apiUrl, setupApiServer } from '../../../test/store';
import { AUTHENTICATE, UPDATE_CARE_PLAN_TASK } from '../actionTypes';
import { createAppStore } from '../store';
import { addTasks, setLoading, updateTask } from '../tasks/tasksSlice';

const server = setupApiServer();

/**
 * The returned object counts the requests that arrive. Any status but 200 answers with a body text
 * that must not turn up in the log.
 */
function serveBadgeCount(count: number, status = 200): { count: number } {
  const calls = { count: 0 };
  server.use(
    http.get(apiUrl('/notifications/badge-count/'), () => {
      calls.count += 1;
      return status === 200
        ? HttpResponse.json({ badge_count: count })
        : HttpResponse.json({ detail: 'secret-body-detail' }, { status });
    }),
  );
  return calls;
}

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});

describe('badgeMiddleware', () => {
  test.each([
    ['tasks/addTasks', addTasks([{ id: 1 }])],
    ['tasks/updateTask', updateTask({ id: 1 })],
    [UPDATE_CARE_PLAN_TASK, { type: UPDATE_CARE_PLAN_TASK, carePlan: 1, payload: { id: 1 } }],
  ])('%s refreshes the app badge and still reaches the reducers once', async (_type, action) => {
    serveBadgeCount(4);
    const store = createAppStore();
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().tasks.byId[1]));

    store.dispatch(action);

    // Checked before anything is awaited: the action has reached the reducers by the time
    // `dispatch` returns, without waiting for the count.
    expect(seen).toHaveLength(1);
    await waitFor(() => expect(appBadge.getBadgeCount()).toBe(4));
  });

  test.each([
    ['tasks/setLoading', setLoading(false)],
    [AUTHENTICATE, { type: AUTHENTICATE }],
  ])('%s leaves the badge alone', async (_type, action) => {
    const calls = serveBadgeCount(4);
    createAppStore().dispatch(action);
    // There is no event to wait for when nothing happens, so a wrongly sent request gets 20 ms to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([calls.count, badgeCalls]).toEqual([0, []]);
  });

  test.each([
    ['the count request fails', () => serveBadgeCount(0, 500)],
    [
      'the platform refuses the badge',
      () => {
        serveBadgeCount(2);
        failBadgeWith(new Error('App badge is not available on this build'));
      },
    ],
  ])('when %s, the failure is logged and changes nothing', async (_case, prepare) => {
    prepare();
    const store = createAppStore();

    store.dispatch(updateTask({ id: 5, title: 'kept' }));

    await waitFor(() =>
      expect(lines.some((line) => line.includes('Exception updating badge count'))).toBe(true),
    );
    expect(store.getState().tasks.byId[5]).toEqual({ id: 5, title: 'kept' });
    // Matters in the 500 case, whose response carries this text.
    expect(lines.join('\n')).not.toContain('secret-body-detail');
    expect(appBadge.getBadgeCount()).toBeUndefined();
  });

  test('a refresh that log-out cuts short is no failure: nothing is logged', async () => {
    // `asked` resolves `reached` from inside the handler, so the abort below comes while the
    // request is in flight, not before it is sent.
    let asked: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.get(apiUrl('/notifications/badge-count/'), async () => {
        asked();
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json({ badge_count: 3 });
      }),
    );
    // Installed before the dispatch, so that the request is one that `abortApiRequests` can reach.
    installAbortRegistration();
    createAppStore().dispatch(updateTask({ id: 6 }));
    await reached;
    abortApiRequests();
    // Outlasts the handler's 200 ms: had the abort not worked, the badge would be 3 by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(lines.filter((line) => line.includes('badge'))).toEqual([]);
    expect(appBadge.getBadgeCount()).toBeUndefined();
  });
});
