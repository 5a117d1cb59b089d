/*
 * Runs the hosted form with its token session against a mocked HTTP server and fakes for the page,
 * keyboard, identity provider and marketing. `serve` numbers the tokens it issues, so the globals
 * held by the page tell which exchange they came from. Most tests render the form, wait for the
 * page, then post messages, move the clock or report keyboard activity, and read the recorded
 * requests. The outer setup replaces `Date.now` with a variable moved by hand, while the renewal
 * group swaps that for fake timers. Config values must be set before rendering, because the form
 * reads its hosts once per mount.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { AlertHost } from '@/platform/alerts';
import { hostedPageFake } from '@/platform/hostedPage/fake';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines, configFake } from '../../../../../../test/platform';
import { apiUrl, createTestQueryClient, setupApiServer } from '../../../../../../test/store';
import { ZusForm } from '../ZusForm';
import { ZusSessionProvider, useZusSessionHandler } from '../ZusSessionProvider';

/**
 * Serves as both API host and forms host in the form tests, and is expected as the exchange's
 * `audience` too.
 */
const PLATFORM = 'https://platform.health.test';
/**
 * A null `startedAt` is a form not yet started. Tests of a started one spread this object and
 * override that field.
 */
const SUBMISSION: { id: number; vendorFormId: string; startedAt: string | null } = {
  id: 5,
  vendorFormId: 'rx-refill',
  startedAt: null,
};
const server = setupApiServer();

/**
 * Request bodies in order of arrival, so a list's length is also the number of requests made.
 */
interface Served {
  exchanges: Record<string, unknown>[];
  patches: Record<string, unknown>[];
}

/** The platform's token exchange and the backend's submission saves, recorded. */
function serve({
  expiresIn = 3600,
  patchStatus = [200] as number[],
  /** The first submission save answers once this settles. */
  firstPatchAnswer = undefined as Promise<void> | undefined,
} = {}): Served {
  // Returned before a request has come in and filled by the handlers later; tests keep the
  // reference and read it as it grows.
  const served: Served = { exchanges: [], patches: [] };
  let tokens = 0;
  server.use(
    http.post(`${PLATFORM}/auth/token`, async ({ request }) => {
      served.exchanges.push((await request.json()) as Record<string, unknown>);
      // Counts up per exchange: the first answer carries `token-1`, the next `token-2`.
      tokens += 1;
      return HttpResponse.json({ access_token: `token-${tokens}`, expires_in: expiresIn });
    }),
    http.patch(apiUrl('/form/submission/5/'), async ({ request }) => {
      // Recorded before the wait below, so a test can see that the start was sent while its answer
      // is still held back.
      served.patches.push((await request.json()) as Record<string, unknown>);
      // Holds the first save alone. Later saves are answered at once, which lets a completion
      // overtake a start still on its way.
      if (served.patches.length === 1) await firstPatchAnswer;
      // Uses up the statuses until one is left, then repeats that one: `[500, 200]` answers 500,
      // 200, 200, and the default `[200]` answers 200 throughout.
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

/**
 * The `Home` probe makes leaving the form visible as text, and `AlertHost` is mounted beside the
 * stack for the failure alert.
 */
function renderForm(
  submission = SUBMISSION,
  queryClient?: ReturnType<typeof createTestQueryClient>,
) {
  return renderWithApp(
    <>
      <RouteProbeStack first="Form" probes={['Home']}>
        <ZusForm formSubmission={submission} />
      </RouteProbeStack>
      <AlertHost />
    </>,
    { navigation: false, queryClient },
  );
}

/** The form with the query cache's retries at once, for an exchange that keeps failing. */
function renderRetryingAtOnce() {
  const client = createTestQueryClient();
  // The test client's own defaults stay (no garbage-collection timer left running after the
  // test): only the wait between the exchange's tries goes.
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retryDelay: 0 },
  });
  // Without the wait removed, the failure would show after the query's backoff, as the provider
  // stays in its loading state until the retries are used up.
  return renderForm(SUBMISSION, client);
}

/**
 * The provider renders the page once it holds a token, so a defined `props` also means that the
 * first exchange has succeeded.
 */
async function shownPage() {
  await waitFor(() => expect(hostedPageFake.props).toBeDefined());
  return hostedPageFake.props!;
}

let now = Date.parse('2027-01-01T12:00:00Z');
beforeEach(() => {
  now = Date.parse('2027-01-01T12:00:00Z');
  // The mock reads the variable at each call, so `now += 5_000` moves the clock at once. Timers
  // are untouched by it and still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  configFake.set('HEALTH_DATA_API_HOST', PLATFORM);
  configFake.set('HEALTH_DATA_FORMS_HOST', PLATFORM);
  // The id token is the one traded for the platform's token; the tests look for this exact text in
  // the request and in the log.
  TokenManager.set({ idToken: 'member-id-token', accessToken: 'a', refreshToken: 'r' });
});
// The credentials live outside the rendered tree, so they are cleared by hand to keep them from
// the next test.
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
    // Comparing the full list checks two things: one exchange was made for one opening, and its
    // subject is the session's id token, not its access token.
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

  test('without an id token the exchange goes without one; the refusal ends in the apology', async () => {
    const exchanges: Record<string, unknown>[] = [];
    // The handler is set here instead of through `serve`, since the test needs a refusal and its
    // own record of the bodies.
    server.use(
      http.post(`${PLATFORM}/auth/token`, async ({ request }) => {
        exchanges.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ error: 'invalid_request' }, { status: 400 });
      }),
    );
    const lines = captureLogLines();
    // Undoes the credentials from the shared setup, and has to come before the render that starts
    // the exchange.
    TokenManager.clear();
    renderRetryingAtOnce();
    expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
    expect(exchanges.length).toBeGreaterThan(0);
    // Asserts that the key is absent from the JSON, while the token type that describes it is
    // still sent.
    expect(exchanges[0]).not.toHaveProperty('subject_token');
    expect(exchanges[0]).toMatchObject({
      subject_token_type: 'urn:ietf:params:oauth:token-type:id_token',
    });
    expect(lines).toContainEqual(
      expect.stringMatching(/^WARN Attempting to retrieve zus access token with no id token/),
    );
    // The alert's own button is the way out of the failure, and pressing it has to end on the Home
    // route.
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
    renderRetryingAtOnce();
    expect(await screen.findByText('Whoops! Something went wrong.')).toBeOnTheScreen();
    // Two kinds of line are expected: one about the failed request itself, and the provider's own
    // once the query has given up with no token held.
    const failures = lines.filter((line) => line.includes('API error retrieving zus access token'));
    expect(failures.length).toBeGreaterThan(0);
    expect(failures[0]).toContain('401');
    expect(failures[0]).toContain('"errorCode":"ERR_BAD_REQUEST"');
    const shown = lines.find((line) => line.includes('Could not fetch Zus access token'));
    expect(shown).toContain('"status":401,"code":"ERR_BAD_REQUEST"');
    // Searches the joined log, so the token would be found on whichever captured line it appeared.
    expect(lines.join('\n')).not.toContain('member-id-token');
  });
});

describe('the activity check refreshes the token', () => {
  test('activity every few seconds for a minute, far from expiry: no refresh', async () => {
    const served = serve({ expiresIn: 3600 });
    renderForm();
    await shownPage();
    // Thirteen steps move the clock 65 s in total, longer than the throttle's window, so checks do
    // get through. They find a 3600 s token far from its end and ask for nothing.
    for (let second = 0; second <= 60; second += 5) {
      now += 5_000;
      // Alternates between showing and hiding the keyboard, as the provider counts both as
      // activity.
      act(() => keyboardFake.showOrHide(second % 10 === 0));
    }
    // Lets pending promises settle first, so that a refresh already under way could still show up
    // in the count.
    await act(async () => undefined);
    expect(served.exchanges).toHaveLength(1);
  });

  test('5 s from expiry the first activity refreshes; more activity within 30 s does not', async () => {
    // With a lifetime of 15 s and a clock moved 30 s, the first token is 15 s past its end when
    // the activity comes.
    const served = serve({ expiresIn: 15 });
    renderForm();
    await shownPage();
    now += 30_000; // the window of the first check has passed; 15 s past expiry − 10 s
    act(() => keyboardFake.showOrHide(true));
    await waitFor(() => expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-2' }));
    // Five steps of 5 s stay inside the 30 s window that the refresh opened. The second token also
    // lives 15 s and has run out by the last step, so it is the throttle that holds back a third
    // exchange.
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

describe('the token is renewed before it expires, with no touch outside the frame', () => {
  // The same instant as the outer clock's start, now given to the fake timers as their system
  // time.
  const ISSUED = Date.parse('2027-01-01T12:00:00Z');
  beforeEach(() => {
    // The outer setup has already run and mocked `Date.now`; that mock must go, or the date would
    // stand still while the fake timers advance.
    jest.restoreAllMocks();
    // The HTTP mocks answer on the event loop's own turns; only the timers and clock are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: ISSUED });
  });
  // Real timers come back after each test, because the other groups wait in real time.
  afterEach(() => jest.useRealTimers());

  // Moves the timers and the clock together. The async `act` also lets promises started by a timer
  // settle and their state updates render.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // A handler added later is tried first, so this overrides the one from `serve` from the moment
  // it is called.
  const refuseExchanges = (status = 503) =>
    server.use(
      http.post(`${PLATFORM}/auth/token`, () =>
        HttpResponse.json({ error: 'temporarily_unavailable' }, { status }),
      ),
    );

  test('a 60 s token is renewed at 50 s, and each new one 10 s before its own expiry', async () => {
    // Given a form whose token lives 60 s, and a member who touches nothing
    const served = serve({ expiresIn: 60 });
    renderForm();
    await shownPage();
    expect(served.exchanges).toHaveLength(1);

    // When the expiry less the margin has not come yet, nothing is asked
    await advance(49_000);
    // The renewal is due at 60 − 10 = 50 s, so one second earlier the count must still be 1.
    expect(served.exchanges).toHaveLength(1);

    // Then at 50 s the token is renewed and reaches the same page, not a reloaded one
    await advance(1_000);
    await waitFor(() => expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-2' }));
    expect(served.exchanges).toHaveLength(2);
    // The second token was issued at about 50 s and lives 60 s, which puts its own renewal another
    // 50 s on, near the 100 s mark.
    await advance(50_000);
    await waitFor(() => expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-3' }));
    // The list of globals sent to one page shows that the new tokens were delivered to it in turn.
    expect(hostedPageFake.globalsSent).toEqual([
      { accessToken: 'token-1' },
      { accessToken: 'token-2' },
      { accessToken: 'token-3' },
    ]);
  });

  describe('when the id token has expired or is about to', () => {
    /** The platform takes only an id token that has not expired, as the real one does. */
    function servePlatformCheckingExpiry(expiresIn = 60): string[] {
      const exchanged: string[] = [];
      server.use(
        http.post(`${PLATFORM}/auth/token`, async ({ request }) => {
          const body = (await request.json()) as { subject_token: string };
          // `jwtDecode` reads the claims without checking the signature, which is enough for
          // comparing the expiry.
          const { exp } = jwtDecode<{ exp: number }>(body.subject_token);
          // `exp` counts seconds and `Date.now()` milliseconds, hence the factor. A token at its
          // exact expiry is refused as well.
          if (exp * 1000 <= Date.now())
            return HttpResponse.json({ error: 'invalid_grant' }, { status: 401 });
          // Holds accepted id tokens alone, and its length numbers the access tokens: the second
          // accepted exchange answers `token-2`.
          exchanged.push(body.subject_token);
          return HttpResponse.json({
            access_token: `token-${exchanged.length}`,
            expires_in: expiresIn,
          });
        }),
      );
      return exchanged;
    }

    // The id token lives 100 s: more than a minute is left when the form opens.
    test.each([
      // A platform token of 120 s is renewed at 110 s.
      ['has expired by the renewal', 120],
      // One of 60 s is renewed at 50 s, with 50 s left of the id token.
      ['expires within a minute of the renewal', 60],
    ])(
      'Given the id token %s, the session is refreshed first and the renewal goes through',
      async (_case, platformTokenLifeS) => {
        const idTokenLifeS = 100;
        // The lifetime has to be set before the credentials are issued. Raising it afterwards
        // leaves the first id token at 100 s and affects those a refresh brings.
        identityProviderFake.setAccessTokenLifetime(idTokenLifeS);
        const first = identityProviderFake.issueCredentials();
        TokenManager.set(first);
        // The session's refresh brings tokens of the usual life.
        identityProviderFake.setAccessTokenLifetime(3600);
        const exchanged = servePlatformCheckingExpiry(platformTokenLifeS);
        const lines = captureLogLines();
        renderForm();
        await shownPage();

        // When the platform's token is renewed 10 s before it expires
        await advance((platformTokenLifeS - 10) * 1000);

        // Then the session was refreshed and its new id token exchanged
        await waitFor(() =>
          expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-2' }),
        );
        // One refresh for the whole test: the opening exchange found enough time left on the id
        // token, and the renewal did not.
        expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(1);
        // The second entry is compared with the credentials held after the refresh, which proves
        // that the new id token was stored and then used. The next assertion rules out that it
        // equals the first.
        expect(exchanged).toEqual([first.idToken, TokenManager.credentials.idToken]);
        expect(TokenManager.credentials.idToken).not.toBe(first.idToken);
        // A refresh that works adds no line of its own to the exchange's two.
        expect(lines.filter((line) => /zus|session/i.test(line))).toEqual([
          expect.stringMatching(/^INFO Retrieving zus access token with id token/),
          expect.stringMatching(/^INFO Retrieving zus access token with id token/),
        ]);
      },
    );

    /** The form open with a session whose id token lives `idTokenLifeS`; the exchanged ones. */
    async function openWithIdTokenLife(idTokenLifeS: number): Promise<string[]> {
      // Comes before `issueCredentials`, since the lifetime applies to credentials issued from
      // then on.
      identityProviderFake.setAccessTokenLifetime(idTokenLifeS);
      TokenManager.set(identityProviderFake.issueCredentials());
      const exchanged = servePlatformCheckingExpiry();
      renderForm();
      await shownPage();
      // The page is already shown at this point, so the list starts with one entry and a renewal
      // makes it two.
      return exchanged;
    }

    test('an id token with time to spare is exchanged as it is', async () => {
      const exchanged = await openWithIdTokenLife(3600);
      // At 50 s the id token still has 3550 s left, so the renewal exchanges it without calling
      // the identity provider.
      await advance(50_000);
      await waitFor(() => expect(exchanged).toHaveLength(2));
      expect(identityProviderFake.callsOf('refreshToken')).toHaveLength(0);
    });

    test('a refresh that fails keeps the page and its token, is logged; the expired id token is not sent', async () => {
      const lines = captureLogLines();
      // An id token of 30 s is accepted on opening but is 20 s past its end when the renewal falls
      // due at 50 s.
      const exchanged = await openWithIdTokenLife(30);
      // Four queued failures cover the renewal and the three retries that follow it, so none of
      // those tries finds a working refresh.
      for (let i = 0; i < 4; i++)
        identityProviderFake.failNext('refreshToken', new Error('network down'));
      await advance(50_000);
      // Steps through the retry waits one at a time, giving each try the chance to settle before
      // the next timer is due.
      for (const wait of [1_000, 2_000, 4_000]) await advance(wait);
      await waitFor(() =>
        expect(identityProviderFake.callsOf('refreshToken').length).toBeGreaterThan(0),
      );
      expect(exchanged).toHaveLength(1);
      // The provider reports a load failure when it holds no token. The first one is still held,
      // so the page stays and no alert appears.
      expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-1' });
      expect(screen.queryByText('Whoops! Something went wrong.')).toBeNull();
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARN Could not refresh the session for the zus token exchange/),
      );
    });
  });

  test('a failed renewal keeps the page and its token, says nothing and times no retry; the activity check renews', async () => {
    serve({ expiresIn: 60 });
    renderForm();
    await shownPage();

    // Given the platform refuses the exchange when the renewal is due
    refuseExchanges();
    await advance(50_000);
    // The query cache's own retries (1, 2 and 4 s apart) come first.
    for (const wait of [1_000, 2_000, 4_000]) await advance(wait);

    // Then the page stays with the token it had, and nothing is shown
    expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'token-1' });
    expect(screen.queryByText('Whoops! Something went wrong.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // And with the platform answering again, no timer asks; the member's next activity does
    let tokens = 0;
    // The counter starts at zero with this handler, so it counts requests made after the platform
    // recovered.
    server.use(
      http.post(`${PLATFORM}/auth/token`, () => {
        tokens += 1;
        return HttpResponse.json({ access_token: `renewed-${tokens}`, expires_in: 60 });
      }),
    );
    // The clock now stands at about 77 s, past the 60 s lifetime of the first token, and still no
    // timer has asked for a new one.
    await advance(20_000);
    expect(tokens).toBe(0);
    // Keyboard activity runs the provider's check, which finds the held token due for refresh and
    // refetches the query.
    act(() => keyboardFake.showOrHide(true));
    await waitFor(() =>
      expect(hostedPageFake.props?.globals).toEqual({ accessToken: 'renewed-1' }),
    );
  });

  test.each([
    ['no token, which keeps the held one', { expires_in: 60 }, 'token-1'],
    ['a token without a lifetime, which is taken', { access_token: 'ageless' }, 'ageless'],
  ])('a renewal answering %s', async (_case, reply, shown) => {
    // The opening exchange gets an ordinary 60 s token; the row's reply is installed later and so
    // answers the renewal.
    serve({ expiresIn: 60 });
    renderForm();
    await shownPage();
    let asked = 0;
    server.use(
      http.post(`${PLATFORM}/auth/token`, () => {
        asked += 1;
        return HttpResponse.json(reply);
      }),
    );
    await advance(50_000);
    // Waiting for the request first matters for the row that keeps `token-1`: the globals alone
    // would match before the renewal had happened.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(hostedPageFake.props?.globals).toEqual({ accessToken: shown }));
    expect(screen.queryByText('Whoops! Something went wrong.')).toBeNull();
    // A token of unknown lifetime is not renewed by the clock.
    await advance(120_000);
    // The wait takes the clock to 170 s. In the first row the held token has run out by then, and
    // that does not start another timed request either.
    expect(asked).toBe(1);
  });
});

describe("the page's messages", () => {
  // Builds the JSON text that the page would post. `id` is typed `unknown` so that a test can also
  // send one that is not text.
  const message = (type: string, id: unknown = 'qr-1') =>
    JSON.stringify({ type, body: { questionnaireResponseId: id } });

  // Rows with an `undefined` origin name no foreign one, so those messages have to be turned down
  // for their content.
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
    // Both effects of an accepted message are checked, the save and the marketing event, since
    // either could happen without the other.
    expect(served.patches).toEqual([]);
    expect(marketingFake.eventsNamed('form_submission')).toEqual([]);
  });

  // Turns a list of flags into the expected event payloads: `[false, false, true]` stands for two
  // start events followed by the completion.
  const completions = (events: boolean[]) => events.map((isComplete) => ({ id: 5, isComplete }));

  // The events in the order told: the start messages are told once their start has landed.
  test.each([
    ['answered before the next message', false, [false, false, true]],
    ['still on its way', true, [true, false, false]],
  ])(
    'created, resumed, completed with the start %s: one start, then the completion with that start',
    async (_, held, events) => {
      // Starts as a function that does nothing. The promise's executor runs at once, so in the
      // held case the real resolver is in place before the server is set up.
      let answerStart: () => void = () => undefined;
      const firstPatchAnswer = held
        ? new Promise<void>((resolve) => (answerStart = resolve))
        : undefined;
      const served = serve({ firstPatchAnswer });
      renderForm();
      await shownPage();
      await act(async () => hostedPageFake.post(message('formSubmissionCreated')));
      // The start must have reached the server before the next message is posted, or the held case
      // would not test a start still on its way.
      await waitFor(() => expect(served.patches).toHaveLength(1));
      // Taken from the request itself, then used to check that the completion repeats the same
      // start.
      const start = served.patches[0].started_at;
      expect(served.patches[0]).toEqual({ vendor_submission_id: 'qr-1', started_at: start });
      // A minute passes between the messages, so a start time read again from `Date.now` would
      // differ from the first.
      now += 60_000;
      await act(async () => hostedPageFake.post(message('formSubmissionResumed')));
      await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
      await waitFor(() => expect(served.patches).toHaveLength(2));
      expect(served.patches[1]).toEqual({
        vendor_submission_id: 'qr-1',
        started_at: start,
        completed_at: expect.any(String),
      });
      // While the start's answer is held, the completion's event is the sole one told. Releasing
      // the answer then brings the two start events, which explains the order `[true, false,
      // false]`.
      if (held) {
        await waitFor(() =>
          expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual(
            completions([true]),
          ),
        );
        await act(async () => answerStart());
      }
      await waitFor(() =>
        expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual(
          completions(events),
        ),
      );
      // Three messages lead to two saves: the resumed message adds no start of its own.
      expect(served.patches).toHaveLength(2);
    },
  );

  test('a failed completion shows nothing and skips its event; a later one sends it again', async () => {
    const served = serve({ patchStatus: [500, 200] });
    // A stored start time means that no start save is needed, so the first request, answered with
    // 500, is the completion.
    renderForm({ ...SUBMISSION, startedAt: '2027-01-01T11:00:00.000Z' });
    await shownPage();
    await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
    await waitFor(() => expect(served.patches).toHaveLength(1));
    // Gives the failed save time to be handled before asserting that nothing was shown or told.
    await act(async () => undefined);
    expect(alertsFake.shown).toEqual([]);
    expect(marketingFake.eventsNamed('form_submission')).toEqual([]);

    await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
    await waitFor(() =>
      expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual([
        { id: 5, isComplete: true },
      ]),
    );
    // The repeated completion carries the stored start again, so the failed attempt has not lost
    // or replaced it.
    expect(served.patches.map((patch) => patch.started_at)).toEqual([
      '2027-01-01T11:00:00.000Z',
      '2027-01-01T11:00:00.000Z',
    ]);
  });

  test.each(['formSubmissionCreated', 'formSubmissionResumed'])(
    '%s on a submission already started sends no save, but its event and the to-do refresh',
    async (type) => {
      const served = serve();
      let taskReads = 0;
      // Added after `serve`, so it takes over the to-do request and can count the reads.
      server.use(
        http.get(apiUrl('/task/'), () => {
          taskReads += 1;
          return HttpResponse.json({ count: 0, next: null, previous: null, results: [] });
        }),
      );
      renderForm({ ...SUBMISSION, startedAt: '2027-01-01T11:00:00.000Z' });
      await shownPage();
      await act(async () => hostedPageFake.post(message(type)));
      await waitFor(() =>
        expect(marketingFake.eventsNamed('form_submission').map((e) => e.properties)).toEqual([
          { id: 5, isComplete: false },
        ]),
      );
      // The to-dos are read again: nothing else on this screen reads them.
      await waitFor(() => expect(taskReads).toBeGreaterThan(0));
      // Checked after the event and the to-do read have both been seen, when a save sent
      // beforehand would already be recorded.
      expect(served.patches).toEqual([]);
    },
  );

  // With neither a stored start nor a start message, the completion is saved with null instead of
  // a start time made up from the clock.
  test('a completion with no start told and none stored sends started_at null', async () => {
    const served = serve();
    renderForm();
    await shownPage();
    await act(async () => hostedPageFake.post(message('formSubmissionCompleted')));
    await waitFor(() => expect(served.patches).toHaveLength(1));
    expect(served.patches[0]).toEqual({
      vendor_submission_id: 'qr-1',
      started_at: null,
      completed_at: expect.any(String),
    });
  });

  // These two types lead Home whether or not the message carries a usable response id, unlike the
  // saves, which need one to send.
  test.each([
    ['formSubmissionCanceled', 'with its response id', message('formSubmissionCanceled')],
    [
      'formSubmissionAcknowledged',
      'without a body',
      JSON.stringify({ type: 'formSubmissionAcknowledged' }),
    ],
    ['formSubmissionCanceled', 'with an empty id', message('formSubmissionCanceled', '')],
  ])('%s %s leads Home', async (_type, _case, data) => {
    serve();
    renderForm();
    await shownPage();
    await act(async () => hostedPageFake.post(data));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
  });

  test('links to other hosts open outside; other schemes are refused', async () => {
    serve();
    renderForm();
    await shownPage();
    // Three addresses, three outcomes: another https host goes to the outside list, another scheme
    // to the blocked list, and a page on the form's own origin to neither.
    act(() => hostedPageFake.navigate('https://www.velmora.example/privacy'));
    act(() => hostedPageFake.navigate('javascript:alert(1)'));
    act(() => hostedPageFake.navigate(`${PLATFORM}/other-page`));
    expect(hostedPageFake.external).toEqual(['https://www.velmora.example/privacy']);
    expect(hostedPageFake.blocked).toEqual(['javascript:alert(1)']);
  });
});

describe('the client on the platform API', () => {
  /** Calls the platform once the session holds a token, and shows what came back. */
  function PlatformCall() {
    const { zusApi, accessToken } = useZusSessionHandler();
    const [reply, setReply] = React.useState<string>();
    // Runs again when the token or the client changes. The provider builds a new client for a new
    // token, so the call goes out with the current one.
    React.useEffect(() => {
      if (!accessToken || !zusApi) return;
      void zusApi.get<{ seen: string }>('fhir/Patient').then((body) => setReply(body.seen));
    }, [zusApi, accessToken]);
    return reply ? <Text>{reply}</Text> : null;
  }

  test("calls the platform's API host with the exchanged token as its bearer", async () => {
    serve();
    // Records the authorization header of each call to the platform, with `none` written down if
    // the header is absent.
    const calls: string[] = [];
    server.use(
      http.get(`${PLATFORM}/fhir/Patient`, ({ request }) => {
        calls.push(request.headers.get('authorization') ?? 'none');
        return HttpResponse.json({ seen: 'platform answered' });
      }),
    );
    // The provider is mounted directly, with a forms host that differs from the API host. The
    // handler listens on the API host alone, so a client built on the wrong one would get no
    // answer.
    renderWithApp(
      <RouteProbeStack first="Form" probes={[]}>
        <ZusSessionProvider hosts={{ apiHost: PLATFORM, formsHost: 'https://forms.health.test' }}>
          <PlatformCall />
        </ZusSessionProvider>
      </RouteProbeStack>,
      { navigation: false },
    );
    expect(await screen.findByText('platform answered')).toBeOnTheScreen();
    // The exact list shows one call for one token, carrying the exchanged token rather than a
    // token of the member's session.
    expect(calls).toEqual(['Bearer token-1']);
  });
});
