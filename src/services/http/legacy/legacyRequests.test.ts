/*
 * Sends the legacy request functions to a mocked backend and checks both what arrives there and
 * what the caller gets back. `record` installs a route whose handler stores each request, so a
 * test registers first, sends next and reads the stored requests last. The access token is shared
 * state: a test sets it in `TokenManager`, and the hook after each test clears it. The time-out
 * test steers the limits through `configFake` instead.
 */
import { delay, http, HttpResponse } from 'msw';
import { configFake } from '@/platform/config/fake';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { captureLogLines } from '../../../../test/platform';
import { TokenManager } from '@/services/auth';
import { fakeJwt } from '@/platform/identityProvider/fake';
import { legacyRequest } from './legacyRequest';
import { getCarePlansRequest } from './carePlanRequests';
import { getClinicHoursRequest } from './clinicHoursRequests';
import { patchInsurance } from './insuranceRequests';
import { updatePatientSignupReasonRequest } from './onboardingRequests';

const server = setupApiServer();

interface Seen {
  method: string;
  url: URL;
  headers: Headers;
  body: string;
}

/**
 * The returned array is filled later, while the handler runs, so it is read only after the request
 * has been awaited. The body is kept as raw text, which lets a test tell no body ('') from an
 * empty record ('{}').
 */
function record(method: 'get' | 'patch' | 'post', path: string, reply: unknown = {}) {
  const seen: Seen[] = [];
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      });
      return HttpResponse.json(reply as object);
    }),
  );
  return seen;
}

const ACCESS_TOKEN = fakeJwt({ sub: 'velmora|101', exp: 4102444800 });

// A token left behind would reach the next test, and the care-plan test counts on starting without
// one.
afterEach(() => TokenManager.clear());

describe('legacy requests', () => {
  test('clinic hours go without a token or warning, the tenant key encoded by the client', async () => {
    const lines = captureLogLines();
    const seen = record('get', '/clinic-hours/v3/', [{ day: 'Monday' }]);

    // "+", the space, "&" and "=" would each change a query that was pasted together by hand: "+"
    // would read back as a space and "&x=1" would become a second parameter. That is why the list
    // of parameter names is checked as well as the value.
    const response = await getClinicHoursRequest('velmora+east &x=1');

    expect(response.data).toEqual([{ day: 'Monday' }]);
    expect(seen[0].url.searchParams.get('tenant_id')).toBe('velmora+east &x=1');
    expect([...seen[0].url.searchParams.keys()]).toEqual(['tenant_id']);
    expect(seen[0].headers.get('authorization')).toBeNull();
    expect(lines.join('\n')).not.toMatch(/Expected authorization/);
  });

  test('after log-out, care plans warn and go out without a token; with one held it is sent', async () => {
    const lines = captureLogLines();
    const seen = record('get', '/care-plan/', [{ care_plan_id: 1 }]);

    await getCarePlansRequest();
    // `legacyRequest` reads the credentials on each call, so the same function sends the header as
    // soon as a token is held.
    TokenManager.set({ accessToken: ACCESS_TOKEN, idToken: 'id', refreshToken: 'rt' });
    const response = await getCarePlansRequest();

    expect(lines.join('\n')).toMatch('Expected authorization for request to /care-plan/');
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual([
      null,
      `Bearer ${ACCESS_TOKEN}`,
    ]);
    expect(seen[1].headers.get('cache-control')).toBe('no-cache');
    // Records are held exactly as the backend sends them.
    expect(response.data).toEqual([{ care_plan_id: 1 }]);
  });

  // `legacyRequest` adds `data` only when the body is not undefined, so `{}` still goes out as the
  // text "{}".
  test.each([
    ['an empty record is sent as such', {}, '{}'],
    ['no body sends none', undefined, ''],
  ])('%s', async (_name, body, sent) => {
    const seen = record('patch', '/user/me/insurance/');

    await legacyRequest('PATCH', 'application/json', false, '/user/me/insurance/', body);

    expect(seen[0].body).toBe(sent);
  });

  test('the sign-up reason goes to the path without a closing slash', async () => {
    const seen = record('patch', '/onboarding/5/signup-reason');

    await updatePatientSignupReasonRequest(5, { signup_reason: 2 });

    expect(seen[0].url.pathname).toBe('/onboarding/5/signup-reason');
    expect(JSON.parse(seen[0].body)).toEqual({ signup_reason: 2 });
  });

  test.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.NEGATIVE_INFINITY],
    ['".."', '..'],
  ])('a user id of %s is refused as a rejected promise, nothing sent', async (_case, userId) => {
    const seen = record('patch', '/onboarding/*');

    let result: Promise<unknown> | undefined;
    // The path is built inside an async function, so an error from `pathSegment` turns into a
    // rejection. In a plain function it would be thrown at the caller and this check would fail.
    // The assignment keeps the promise for the next check.
    expect(() => (result = updatePatientSignupReasonRequest(userId, {}))).not.toThrow();
    await expect(result).rejects.toThrow(/path parameter/);
    expect(seen).toHaveLength(0);
  });

  test('the insurance reply reaches the caller with snake_case keys', async () => {
    record('patch', '/user/me/insurance/', { member_id: 'A1', plan_type: 'ppo' });

    const response = await patchInsurance({ member_id: 'A1' });

    expect(response.data).toEqual({ member_id: 'A1', plan_type: 'ppo' });
  });

  test('an upload alone is held to the upload limit, read when it is sent', async () => {
    // `legacyHttpClient` took its plain limit when its module was loaded, so the 50 ms set here
    // does not reach it. The upload limit is worked out per request: the larger of 60 and 50, so
    // 60 ms.
    configFake.set('HTTP_TIMEOUT_MS', '50');
    configFake.set('HTTP_UPLOAD_TIMEOUT_MS', '60');
    server.use(
      http.post(apiUrl('/hangs/'), () => delay('infinite')),
      http.post(apiUrl('/slow/'), async () => {
        // The answer comes after 150 ms, beyond both limits set above, so a plain request that
        // picked up either of them would fail.
        await delay(150);
        return HttpResponse.json({ ok: true });
      }),
    );

    await expect(
      legacyRequest('POST', 'multipart/form-data', false, '/hangs/', 'photo'),
    ).rejects.toHaveProperty('code', 'ECONNABORTED');
    // Any other request keeps the limit its client was made with.
    const plain = await legacyRequest('POST', 'application/json', false, '/slow/', {});
    expect(plain.data).toEqual({ ok: true });
  });

  // `legacyRequest` catches nothing, so the caller finds the status and the body under `response`,
  // with the backend's own key names.
  test('a failure rejects with the HTTP client error carrying the unconverted body', async () => {
    server.use(
      http.get(apiUrl('/care-plan/'), () =>
        HttpResponse.json({ error_code: 'forbidden' }, { status: 403 }),
      ),
    );

    await expect(getCarePlansRequest()).rejects.toMatchObject({
      response: { status: 403, data: { error_code: 'forbidden' } },
    });
  });
});
