/*
 * Exercises the health-data platform on its own origin, and then its link with the backend's form
 * submissions. The usual path is to trade a member's id token for a platform token, then use that
 * token to open a response and send answers. The last test carries on from there: it creates a
 * submission, completes it with the response's id and looks for the new refill request. Refusals
 * are checked along the way.
 */
import { memberAccessToken, memberIdToken } from '../../../test/store/backendTokens';
import { callAsMember } from '../core/testing/callAsMember';
import { setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import carePlans from './carePlans';
import forms from './forms';
import healthData from './healthData';

const start = setupTestBackends();

/**
 * A valid exchange request around the given token. The audience has to equal the platform's
 * origin, which differs per backend, so it is read from the running one.
 */
const exchangeBody = (backend: RunningBackend, subjectToken: string) => ({
  grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
  audience: backend.config.healthDataOrigin,
  requested_token_type: 'urn:ietf:params:oauth:token-type:access_token',
  subject_token_type: 'urn:ietf:params:oauth:token-type:id_token',
  subject_token: subjectToken,
  custom_unique_identifier: 'velmora',
});

/**
 * Posts to the platform's origin rather than the backend's. The reply is always parsed as JSON, so
 * an HTML error page would make the helper throw.
 */
async function onPlatform(
  backend: RunningBackend,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const res = await fetch(`${backend.config.healthDataOrigin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), headers: res.headers };
}

describe("the stand-in's health-data platform", () => {
  test('runs on an origin of its own', async () => {
    const backend = await start([healthData]);
    expect(new URL(backend.config.healthDataOrigin).port).not.toBe(String(backend.config.port));
    const page = await fetch(`${backend.config.healthDataOrigin}/rx-refill?theme=velmora`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Which medication do you need refilled?');
  });

  test('names a plain object inherits are no forms: 404, never a 500 or a page', async () => {
    const backend = await start([healthData]);
    // A valid token is needed here: without it the opening calls below would stop at 401 and never
    // reach the form lookup.
    const exchange = await onPlatform(
      backend,
      '/auth/token',
      exchangeBody(backend, await memberIdToken(101)),
    );
    const auth = { authorization: `Bearer ${exchange.body.access_token}` };
    // A plain index lookup would find something on the prototype for each of these names. Both
    // ways to a form are tried, the page route and the opening of a response.
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      const page = await fetch(`${backend.config.healthDataOrigin}/${name}`);
      expect([name, page.status]).toEqual([name, 404]);
      const opened = await onPlatform(backend, '/api/responses', { formId: name }, auth);
      expect([name, opened.status]).toEqual([name, 404]);
    }
  });

  // The subjects are functions, so a token is made when its test runs and not while the table is
  // built.
  test.each([
    ['an access token instead of the id token', () => memberAccessToken(101), 401],
    ['text that is no token', async () => 'not-a-token', 401],
  ])('the exchange refuses %s', async (_case, subject, status) => {
    const backend = await start([healthData]);
    const reply = await onPlatform(backend, '/auth/token', exchangeBody(backend, await subject()));
    expect(reply.status).toBe(status);
  });

  test('the exchange refuses another audience', async () => {
    const backend = await start([healthData]);
    // The id token is good, so the 400 can only come from the audience, which is compared before
    // the token is verified.
    const body = { ...exchangeBody(backend, await memberIdToken(101)), audience: 'https://x.test' };
    expect((await onPlatform(backend, '/auth/token', body)).status).toBe(400);
  });

  test('the member id token gives a platform token the page can open a response with', async () => {
    const backend = await start([healthData]);
    // The origin header is set by hand, as a browser would send it; the reply names an origin only
    // when it is one of the app's.
    const exchange = await onPlatform(
      backend,
      '/auth/token',
      exchangeBody(backend, await memberIdToken(101)),
      { origin: backend.config.origin },
    );
    expect(exchange.status).toBe(200);
    expect(exchange.headers.get('access-control-allow-origin')).toBe(backend.config.origin);
    // 3600 is the default of the token lifetime setting, in seconds.
    expect(exchange.body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const auth = { authorization: `Bearer ${exchange.body.access_token}` };

    const opened = await onPlatform(backend, '/api/responses', { formId: 'rx-refill' }, auth);
    expect([opened.status, opened.body.resumed]).toEqual([201, false]);
    // The first response has no answers yet, so the same member asking for the same form gets it
    // back instead of a second one.
    const again = await onPlatform(backend, '/api/responses', { formId: 'rx-refill' }, auth);
    expect(again.body).toEqual({ id: opened.body.id, resumed: true });
    expect((await onPlatform(backend, '/api/responses', { formId: 'rx-refill' })).status).toBe(401);
  });

  test('a completed refill submission adds a request named by the answered medication', async () => {
    const backend = await start([healthData, forms, carePlans]);
    const { body: platform } = await onPlatform(
      backend,
      '/auth/token',
      exchangeBody(backend, await memberIdToken(101)),
    );
    const auth = { authorization: `Bearer ${platform.access_token}` };
    const response = await onPlatform(backend, '/api/responses', { formId: 'rx-refill' }, auth);
    // The answers must be stored before the submission is completed, because the new request takes
    // its description from them at that moment.
    await onPlatform(
      backend,
      `/api/responses/${response.body.id}/answers`,
      { answers: { medication: 'Losartan 50 mg', pharmacy: 'Mail order' } },
      auth,
    );

    const created = await callAsMember(backend, 'POST', '/form/submission/', {
      memberId: 101,
      body: { user: 101, form_uid: 'rx_refill' },
    });
    expect([created.status, created.body.vendor, created.body.vendor_form_id]).toEqual([
      201,
      'Zus',
      'rx-refill',
    ]);
    // Signed in as 101 but asking on behalf of 102: the two ids have to agree.
    const other = await callAsMember(backend, 'POST', '/form/submission/', {
      memberId: 101,
      body: { user: 102, form_uid: 'rx_refill' },
    });
    expect(other.status).toBe(400);

    // `vendor_submission_id` is the only link between the submission and the answered response.
    // Without it the request would still be added, but with no description.
    const done = await callAsMember(backend, 'PATCH', `/form/submission/${created.body.id}/`, {
      memberId: 101,
      body: {
        vendor_submission_id: response.body.id,
        started_at: null,
        completed_at: '2027-01-01T12:00:00Z',
      },
    });
    expect(done.status).toBe(200);
    const list = await callAsMember(
      backend,
      'GET',
      '/patients/cases/?category__unique_key=medication_request_for_refill&ordering=-created_at',
      { memberId: 101 },
    );
    expect(list.status).toBe(200);
    // New requests are put at the front of the list, so the one just made is at index 0.
    expect(list.body[0]).toMatchObject({
      description: 'Losartan 50 mg',
      status: 'Received',
      status_category: 'not_started',
    });
    // Six requests from the member's fixtures plus the new one.
    expect(list.body).toHaveLength(7);
  });
});
