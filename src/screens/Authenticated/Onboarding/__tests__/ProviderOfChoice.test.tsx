/*
 * Exercises the provider-of-choice form opened from a to-do: it loads the care team, posts the
 * attestation for a physician, completes the to-do and moves on to the thanks screen. `serve` sets
 * the answers for these steps and returns a live, ordered record of what was sent. Most tests then
 * pass through `attestationShown` before pressing anything, and some replace a handler midway to
 * change a later answer. The failures covered are a missing care team, a failed fetch and a
 * refused attestation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  setupApiServer,
  wireTask,
} from '../../../../../test/store';
import { ProviderOfChoice } from '../ProviderOfChoice';

const server = setupApiServer();
/**
 * Used for the route param, the PATCH path and the reply, so a completion of some other task would
 * find no handler here.
 */
const TASK_ID = 7102;
const HEADING = "Great choice! Here's what you need to know";
const FETCH_FAILED =
  'There was a problem fetching your care team. Please exit and try again or reach out to us in chat.';

let lines: string[] = [];
beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/** Serves the care team as given (`undefined`: no body) and records what the form sends. */
function serve(careTeam: unknown, { teamStatus = 200, pocStatus = 201 } = {}) {
  // POSTs and PATCHes share one list with a prefix, so a single comparison checks bodies, order
  // and the absence of further calls.
  const sent: string[] = [];
  server.use(
    http.get(apiUrl('/user/me/care-team/v2/'), ({ request }) => {
      // Sits inside the handler, so a request without `isActive=true` throws here and the screen
      // does not get its team.
      expect(new URL(request.url).searchParams.get('isActive')).toBe('true');
      if (teamStatus !== 200) return HttpResponse.json({ detail: 'no' }, { status: teamStatus });
      // `undefined` gives a 200 without a body, which differs from `[]`, a valid JSON reply with
      // nobody in it. The form treats them differently: the first shows an error, the second still
      // shows the attestation.
      return careTeam === undefined
        ? new HttpResponse(null, { status: 200 })
        : HttpResponse.json(careTeam);
    }),
    // The heads over the attestation are the member's chat participants.
    http.get(apiUrl('/user/care-support-team/'), () => HttpResponse.json([])),
    http.post(apiUrl('/documents/poc/'), async ({ request }) => {
      // Recorded before the status is applied, so refused attestations are listed as well.
      sent.push(`POC ${JSON.stringify(await request.json())}`);
      return HttpResponse.json({}, { status: pocStatus });
    }),
    // A completed to-do refreshes the app badge.
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
    http.patch(apiUrl(`/care-plan/task/${TASK_ID}`), async ({ request }) => {
      sent.push(`TASK ${JSON.stringify(await request.json())}`);
      return HttpResponse.json(wireTask({ id: TASK_ID, template: 'POCForm', is_complete: true }));
    }),
  );
  renderWithApp(
    <RouteProbeStack
      probes={['ProviderOfChoiceThanks']}
      first="ProviderOfChoice"
      firstParams={{ taskId: TASK_ID }}
    >
      <ProviderOfChoice />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  // Filled as requests come in, so tests read it after a visible result or within `waitFor`.
  return sent;
}

/**
 * The attestation with the heads over it: their own load ends after the form's, and a test that
 * ended before it would leave that update to land outside the test.
 */
async function attestationShown() {
  expect(await screen.findByText(HEADING)).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'Chat participants' })).toBeOnTheScreen();
}

/**
 * Only the id and the group matter to these tests: the group tells MDs from others, and the id is
 * what gets posted.
 */
const MD = (id: number) => ({ id, group: 'role.MD' });
const NP = { id: 30, group: 'role.NP' };

describe('the provider-of-choice form', () => {
  test('attests for the first MD of the care team, completes the to-do and thanks the member', async () => {
    // The NP comes first and a second MD last, so 11 can only be the answer to "first MD", not to
    // "first member" or "last MD".
    const sent = serve([NP, MD(11), MD(12)]);
    await attestationShown();
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    expect(await screen.findByText('Route ProviderOfChoiceThanks null')).toBeOnTheScreen();
    // The order matters: the to-do is completed only after the attestation has gone through.
    expect(sent).toEqual(['POC {"provider":11}', 'TASK {"is_complete":true}']);
    expect(
      lines.some((l) => l.includes('[Manual POC] Selection update -- selected provider: 11')),
    ).toBe(true);
  });

  test('a care team without an MD posts no provider; the refusal shows the request error', async () => {
    const sent = serve([NP], { pocStatus: 400 });
    await attestationShown();
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    expect(
      await screen.findByText(
        'Something went wrong with your request. Please reach out to us in chat.',
      ),
    ).toBeOnTheScreen();
    // No `TASK` entry follows, so a refused attestation leaves the to-do open.
    expect(sent).toEqual(['POC {}']);
  });

  test('an empty care team is logged with the reply and no physician and still shows the attestation', async () => {
    serve([]);
    await attestationShown();
    const logged = lines.find((l) => l.includes('[Manual POC] Error loading POC form'));
    expect(logged).toBeDefined();
    // The logged line must carry the reply itself, so that an empty team can be told from other
    // load errors.
    expect(logged).toContain('"careTeam":[]');
  });

  // In the second row the team `[]` is never served, because `serve` answers any status other than
  // 200 with an error body first.
  test.each([
    ['no body', undefined, 200, 'You do not have a care team yet. Please reach out to us in chat.'],
    ['a failed fetch', [], 500, FETCH_FAILED],
  ])(
    'a care team answered with %s shows its error and no button',
    async (_case, team, status, text) => {
      serve(team, { teamStatus: status });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // The error is awaited first, so the button is missing from the settled screen and not just
      // from the loading one.
      expect(screen.queryByRole('button', { name: 'I agree' })).toBeNull();
    },
  );

  test('a failed fetch comes with "Try again", which asks again and shows the attestation', async () => {
    serve([MD(11)], { teamStatus: 503 });
    await screen.findByText(FETCH_FAILED);
    // msw tries the handlers added last first, so this one takes over from the 503. It has to be
    // added before "Try again" is pressed.
    server.use(http.get(apiUrl('/user/me/care-team/v2/'), () => HttpResponse.json([MD(11)])));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await attestationShown();
    expect(screen.queryByText(FETCH_FAILED)).toBeNull();
  });

  test('a care team with no body offers no "Try again"', async () => {
    serve(undefined);
    expect(
      await screen.findByText('You do not have a care team yet. Please reach out to us in chat.'),
    ).toBeOnTheScreen();
    // Asking again is offered for a failed fetch only; a reply without a body counts as an answer.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a refused attestation shows the request error; "I agree" tries again', async () => {
    const sent = serve([MD(11)], { pocStatus: 500 });
    await attestationShown();
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    expect(
      await screen.findByText(
        'Something went wrong with your request. Please reach out to us in chat.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    // The second press posts the same body again, and as it is refused too, no `TASK` entry
    // appears.
    await waitFor(() => expect(sent).toEqual(['POC {"provider":11}', 'POC {"provider":11}']));
  });

  test('while the attestation is being sent "I agree" is disabled and a second press sends nothing', async () => {
    const sent = serve([MD(11)]);
    await attestationShown();
    // The no-op gives `release` a value before it is assigned in a callback. The Promise
    // constructor runs that callback at once, so the real resolver is in place before anything
    // uses it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl('/documents/poc/'), async ({ request }) => {
        // Pushed before the wait on `held`, so the test can see that the request has arrived while
        // its reply is still held back.
        sent.push(`POC ${JSON.stringify(await request.json())}`);
        await held;
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    await waitFor(() => expect(sent).toEqual(['POC {"provider":11}']));
    // The disabled state is awaited before the second press; pressing earlier would not test the
    // locked button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'I agree' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'I agree' }));
    release();
    expect(await screen.findByText('Route ProviderOfChoiceThanks null')).toBeOnTheScreen();
    // One `POC` entry at the very end shows that the second press was dropped and not merely
    // queued until the release.
    expect(sent).toEqual(['POC {"provider":11}', 'TASK {"is_complete":true}']);
  });
});
