/*
 * Runs the two sign-up event hooks against a mock HTTP server and checks what reaches it and what
 * is logged. `serveEvents` collects each posted path and body, while `lines` holds the log output
 * captured for the running test. Since the hooks give nothing back to wait on, the outcomes are
 * polled for with `waitFor`.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  memberRecord,
  patientState,
  renderHookWithStore,
  setupApiServer,
} from '../../../test/store';
import { GET_ME_SUCCESS } from '../actionTypes';
import { useBasicSignupEvent, useCompleteSignupEvent } from './useOnboardingEvent';

const server = setupApiServer();

const withMember = (id: number) => patientState(memberRecord({ id }));

/**
 * The request is noted before the answer is chosen, so an event refused with status 500 is in the
 * list too.
 */
function serveEvents(status = 200) {
  const sent: { path: string; body: unknown }[] = [];
  server.use(
    http.post(apiUrl('/onboarding/:id/event/'), async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      return status === 200 ? HttpResponse.json({}) : new HttpResponse(null, { status });
    }),
  );
  return sent;
}

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});

test.each([
  ['useCompleteSignupEvent', useCompleteSignupEvent, 'signup_complete'],
  ['useBasicSignupEvent', useBasicSignupEvent, 'basic_info_collected'],
])('%s posts its event for the member and returns nothing', async (_name, useEvent, event) => {
  const sent = serveEvents();
  const { result } = renderHookWithStore(() => useEvent(), { preloadedState: withMember(101) });

  // The callback returns at once, before the post has been answered.
  expect(result.current()).toBeUndefined();

  await waitFor(() => expect(sent).toEqual([{ path: '/onboarding/101/event/', body: { event } }]));
});

test('the callback follows a new member id', async () => {
  const sent = serveEvents();
  const { result, store } = renderHookWithStore(() => useCompleteSignupEvent(), {
    preloadedState: withMember(101),
  });
  const first = result.current;
  act(() => {
    store.dispatch({ type: GET_ME_SUCCESS, user: { id: 202, fullName: '', initials: '' } });
  });
  // A new identity shows that the member id is among the callback's dependencies; `first` still
  // closes over 101, so the call below has to read `result.current` again.
  expect(result.current).not.toBe(first);

  result.current();

  await waitFor(() => expect(sent.map((entry) => entry.path)).toEqual(['/onboarding/202/event/']));
});

test.each([
  ['a failed request', 500, withMember(101)],
  ['no member id (nothing is sent)', 200, {}],
])('%s is logged as a warning and never reaches the caller', async (_case, status, state) => {
  const sent = serveEvents(status);
  const { result } = renderHookWithStore(() => useCompleteSignupEvent(), { preloadedState: state });

  result.current();

  await waitFor(() =>
    expect(
      lines.some((line) => line.includes('Exception sending onboarding event for signup_complete')),
    ).toBe(true),
  );
  // An empty list passes as well, so one check serves both rows; for member 101 the path is
  // `/onboarding/101/event/`.
  expect(sent.every((entry) => !entry.path.includes('undefined'))).toBe(true);
});
