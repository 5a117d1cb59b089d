import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { AlertHost } from '@/platform/alerts';
import { hostedPageFake } from '@/platform/hostedPage/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines, configFake } from '../../../../../../test/platform';
import { apiUrl, createTestQueryClient, setupApiServer } from '../../../../../../test/store';
import { ZusForm } from '../ZusForm';

const PLATFORM = 'https://platform.health.test';
const SUBMISSION: { id: number; vendorFormId: string; startedAt: string | null } = {
  id: 5,
  vendorFormId: 'rx-refill',
  startedAt: null,
};
const server = setupApiServer();

interface Served {
  exchanges: Record<string, unknown>[];
  patches: Record<string, unknown>[];
}

/** The platform's token exchange and the backend's submission saves, recorded. */
function serve({ expiresIn = 3600, patchStatus = [200] as number[] } = {}): Served {
  const served: Served = { exchanges: [], patches: [] };
  let tokens = 0;
  server.use(
    http.post(`${PLATFORM}/auth/token`, async ({ request }) => {
      served.exchanges.push((await request.json()) as Record<string, unknown>);
      tokens += 1;
      return HttpResponse.json({ access_token: `token-${tokens}`, expires_in: expiresIn });
    }),
    http.patch(apiUrl('/form/submission/5/'), async ({ request }) => {
      served.patches.push((await request.json()) as Record<string, unknown>);
      const status = patchStatus.length > 1 ? patchStatus.shift()! : patchStatus[0];
      return HttpResponse.json({ id: 5 }, { status });
    }),
    http.get(apiUrl('/task/'), () =>
      HttpResponse.json({ count: 0, next: null, previous: null, results: [] }),
    ),
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ count: 0 })),
  );
  return served;
}

function renderForm(submission = SUBMISSION) {
  return renderWithApp(
    <>
      <RouteProbeStack first="Form" probes={['Home']}>
        <ZusForm formSubmission={submission} />
      </RouteProbeStack>
      <AlertHost />
    </>,
    { navigation: false },
  );
}

async function shownPage() {
  await waitFor(() => expect(hostedPageFake.props).toBeDefined());
  return hostedPageFake.props!;
}

let now = Date.parse('2027-01-01T12:00:00Z');
beforeEach(() => {
  now = Date.parse('2027-01-01T12:00:00Z');
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  configFake.set('HEALTH_DATA_API_HOST', PLATFORM);
  configFake.set('HEALTH_DATA_FORMS_HOST', PLATFORM);
  TokenManager.set({ idToken: 'member-id-token', accessToken: 'a', refreshToken: 'r' });
});
afterEach(() => {
  jest.restoreAllMocks();
  TokenManager.clear();
});

describe('the hosted form page', () => {
  test('opens the form on the forms host with the exchanged token, JSON-safe', async () => {
    const served = serve();
    renderForm();
    const page = await shownPage();
    expect(page.url).toBe(`${PLATFORM}/rx-refill?theme=velmora`);
    expect(page.origin).toBe(PLATFORM);
    expect(page.globals).toEqual({ accessToken: 'token-1' });
    expect(served.exchanges).toEqual([
      {
        grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
        audience: PLATFORM,
        requested_token_type: 'urn:ietf:params:oauth:token-type:access_token',
        subject_token_type: 'urn:ietf:params:oauth:token-type:id_token',
        subject_token: 'member-id-token',
      },
    ]);
  });

  test('without an id token nothing is sent and the apology leads Home', async () => {
    const served = serve();
    const lines = captureLogLines();
    TokenManager.clear();
    renderForm();
    expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
    expect(served.exchanges).toEqual([]);
    expect(lines).toContainEqual(
      expect.stringMatching(/^WARN Attempting to retrieve zus access token with no id token/),
    );
    await act(async () => alertsFake.press('Home'));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
  });

  test('a failed exchange is logged by status and code, never with the id token', async () => {
    server.use(
      http.post(`${PLATFORM}/auth/token`, () =>
        HttpResponse.json({ error: 'invalid_grant', echo: 'member-id-token' }, { status: 401 }),
      ),
    );
    const lines = captureLogLines();
    const client = createTestQueryClient();
    client.setDefaultOptions({ queries: { retryDelay: 0 } });
    renderWithApp(
      <>
        <RouteProbeStack first="Form" probes={['Home']}>
          <ZusForm formSubmission={SUBMISSION} />
        </RouteProbeStack>
        <AlertHost />
      </>,
      { navigation: false, queryClient: client },
    );
    expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
    const failures = lines.filter((line) => line.includes('API error retrieving zus access token'));
    expect(failures.length).toBeGreaterThan(0);
    expect(failures[0]).toContain('401');
    expect(lines.join('\n')).not.toContain('member-id-token');
  });
});

describe('the activity check refreshes the token', () => {
  test('activity every few seconds for a minute, far from expiry: no refresh', async () => {
    const served = serve({ expiresIn: 3600 });
    renderForm();
    await shownPage();
    for (let second = 0; second <= 60; second += 5) {
      now += 5_000;
      act(() => keyboardFake.showOrHide(second % 10 === 0));
    }
    await act(async () => undefined);
    expect(served.exchanges).toHaveLength(1);
  });

  test('5 s from expiry the first activity refreshes; more activity within 30 s does not', async () => {
    const served = serve({ expiresIn: 15 });
    renderForm();
    await shownPage();
    now += 30_000; // the window of the first check has passed; 15 s past expiry − 10 s
    act(() => keyboardFake.showOrHide(true));
    await waitFor(() => expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-2' }));
    for (let step = 0; step < 5; step += 1) {
      now += 5_000;
      act(() => keyboardFake.showOrHide(step % 2 === 0));
    }
    await act(async () => undefined);
    expect(served.exchanges).toHaveLength(2);
    // The page is not reloaded: the new token reaches the same page.
    expect(hostedPageFake.globalsSent).toEqual([
      { accessToken: 'token-1' },
      { accessToken: 'token-2' },
    ]);
  });
});

describe("the page's messages", () => {
  const message = (type: string, id: unknown = 'qr-1') =>
    JSON.stringify({ type, body: { questionnaireResponseId: id } });

  test.each([
    ['another origin', message('formSubmissionCreated'), 'https://evil.test'],
    ['a type not of the five', message('formSubmissionDeleted'), undefined],
    ['text that is not JSON', '{"type": "formSubmissionCreated"', undefined],
    ['JSON that is not an object', '"formSubmissionCreated"', undefined],
    ['a response id that is not text', message('formSubmissionCreated', 7), undefined],
  ])('a message with %s changes nothing', async (_case, data, origin) => {
    const served = serve();
    renderForm();
    await shownPage();
    await act(async () => hostedPageFake.post(data, origin));
    expect(served.patches).toEqual([]);
    expect(marketingFake.eventsNamed('form_submission')).toEqual([]);
  });

  test('created, resumed, completed: one start, then the completion with that start', async () => {
    const served = serve();
    renderForm();
    await shownPage();
    await act(async () => hostedPageFake.post(message('formSubmissionCreated')));
    await waitFor(() => expect(served.patches).toHaveLength(1));
    const start = served.patches[0].started_at;
    expect(served.patches[0]).toEqual({ vendor_submission_id: 'qr-1', started_at: start });
    now += 60_000;
    await act(async () => hostedPageFake.post(message('formSubmissionResumed')));
    await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
    await waitFor(() => expect(served.patches).toHaveLength(2));
    expect(served.patches[1]).toEqual({
      vendor_submission_id: 'qr-1',
      started_at: start,
      completed_at: expect.any(String),
    });
    await waitFor(() =>
      expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual([
        { id: 5, isComplete: false },
        { id: 5, isComplete: false },
        { id: 5, isComplete: true },
      ]),
    );
  });

  test('a failed completion is offered again and keeps the member on the form', async () => {
    const served = serve({ patchStatus: [500, 200] });
    renderForm({ ...SUBMISSION, startedAt: '2027-01-01T11:00:00.000Z' });
    await shownPage();
    await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
    expect(await screen.findByText('Could not save survey answers')).toBeOnTheScreen();
    await act(async () => hostedPageFake.post(message('formSubmissionAcknowledged')));
    expect(screen.queryByText('Route Home null')).toBeNull();
    expect(marketingFake.eventsNamed('form_submission')).toEqual([]);

    await act(async () => alertsFake.press('Try again'));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    expect(served.patches.map((patch) => patch.started_at)).toEqual([
      '2027-01-01T11:00:00.000Z',
      '2027-01-01T11:00:00.000Z',
    ]);
    expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual([
      { id: 5, isComplete: true },
    ]);
  });

  test('links to other hosts open outside; other schemes are refused', async () => {
    serve();
    renderForm();
    await shownPage();
    act(() => hostedPageFake.navigate('https://www.velmora.example/privacy'));
    act(() => hostedPageFake.navigate('javascript:alert(1)'));
    act(() => hostedPageFake.navigate(`${PLATFORM}/other-page`));
    expect(hostedPageFake.external).toEqual(['https://www.velmora.example/privacy']);
    expect(hostedPageFake.blocked).toEqual(['javascript:alert(1)']);
  });
});
