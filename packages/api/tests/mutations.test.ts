/*
 * Exercises the write methods of the resource objects against a stub backend that records each
 * request. A test registers a reply for a method and path, calls a resource method, then reads
 * what went out from backend.requests or backend.sent(). The invalidation tests pair a cached
 * appointment query with a cancel mutation and count GET requests to learn whether the cached
 * entry was dropped. Assertions read requests[0] and whole lists, so they depend on an empty
 * record at the start of a test.
 */
import {
  MissingRequestOptionsError,
  appointment,
  appointmentCancel,
  documentsPoc,
  formSubmission,
  formSubmissionSubscriptionCallback,
  insuranceMember,
} from '../src';
import { QueryObserver } from '@tanstack/query-core';
import type { MutationOptions } from '../src/runtime/types';
import { startApiTestBed } from './support/apiTestBed';

const { backend, api } = startApiTestBed();

describe('mutation methods', () => {
  it('send a POST without a body when the options hold no data, and check nothing', async () => {
    backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: {} });
    // Held in a variable so that the last assertion can look at it after the call.
    const options = {};
    const response = await appointmentCancel.create({ id: 7 }, options);
    expect(response.status).toBe(201);
    expect(backend.sent()).toEqual(['POST /appointment/7/cancel/']);
    expect(backend.requests[0].body).toBeNull();
    expect(api.lines).toEqual([]);
    // The mutation writes its url and method into the caller's own object. The query methods leave
    // theirs as given, so do not assume both kinds treat options alike.
    expect(options).toEqual({ url: '/appointment/7/cancel/', method: 'post' });
  });

  it('send the body as JSON and resolve with the whole response', async () => {
    backend.reply('POST', '/form/submission/', {
      status: 201,
      body: { id: 3, not_declared: true },
    });
    const response = await formSubmission.create({ data: { user: 5, form_uid: 'rx_refill' } });
    // A null body becomes the empty text, on which JSON.parse throws, so a request without a body
    // fails here.
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ user: 5, form_uid: 'rx_refill' });
    expect(backend.requests[0].headers['content-type']).toContain('application/json');
    // The undeclared field survives, so the reply is handed over as received and not cut down to a
    // schema's fields.
    expect(response.data).toEqual({ id: 3, not_declared: true });
  });

  it.each([
    [
      'a query',
      (headers: Record<string, string>) => appointment.retrieve({ id: 7 }, { headers }),
      'GET /appointment/7',
    ],
    [
      'a mutation',
      (headers: Record<string, string>) => appointmentCancel.create({ id: 7 }, { headers }),
      'POST /appointment/7/cancel/',
    ],
  ])("pass the caller's other request options on to %s's request", async (_kind, call, sent) => {
    // Both replies are registered for either row; the exact list of sent requests then shows that
    // just the row's own call went out.
    backend.reply('GET', '/appointment/7', { body: {} });
    backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: {} });
    await call({ 'x-request-purpose': 'check' });
    expect(backend.sent()).toEqual([sent]);
    expect(backend.requests[0].headers['x-request-purpose']).toBe('check');
  });

  // The cast to never gets past the compiler, which would otherwise reject undefined where options
  // are required.
  it.each([
    ['insuranceMember.create', () => insuranceMember.create(undefined as never)],
    [
      'formSubmission.partialUpdate',
      () => formSubmission.partialUpdate({ id: 1 }, undefined as never),
    ],
  ])('%s without request options fails before anything is sent', async (_name, call) => {
    // The error has to arrive as a rejected promise. A synchronous throw from call() would escape
    // before expect could look at it.
    await expect(call()).rejects.toBeInstanceOf(MissingRequestOptionsError);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    ['documentsPoc.create', () => documentsPoc.create(), 'POST /documents/poc/'],
    [
      'formSubmissionSubscriptionCallback.create',
      () => formSubmissionSubscriptionCallback.create(),
      'POST /form/submission/subscription/callback/',
    ],
    [
      'formSubmission.destroy',
      () => formSubmission.destroy({ id: 4 }),
      'DELETE /form/submission/4/',
    ],
  ])('%s without arguments sends no body', async (_name, call, request) => {
    // 'DELETE /form/submission/4/' splits into the method 'DELETE' and the path
    // '/form/submission/4/', so one text serves both the reply and the assertion.
    const [method, path] = request.split(' ');
    backend.reply(method, path, { status: method === 'DELETE' ? 204 : 201, empty: true });
    await call();
    expect(backend.sent()).toEqual([request]);
    expect(backend.requests[0].body).toBeNull();
  });

  it('send whatever data an operation without a declared body is given, unchecked', async () => {
    backend.reply('POST', '/documents/poc/', { body: 'anything' });
    const response = await documentsPoc.create({ data: { provider: 'not a number' } });
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ provider: 'not a number' });
    expect(response.data).toBe('anything');
    expect(api.lines).toEqual([]);
  });

  describe('invalidation', () => {
    // Under ALWAYS a second visit is answered from the cache unless the entry was invalidated in
    // between. Two visits therefore give one request when the entry was kept and two when it was
    // dropped.
    const visit = () => appointment.retrieve({ id: 7 }, { cache: 'ALWAYS' });
    const visitRequests = () =>
      backend.sent().filter((request) => request === 'GET /appointment/7').length;

    beforeEach(() => {
      backend.reply('GET', '/appointment/7', { body: { id: 7 } });
    });

    it('invalidates the listed keys after success, so the next query fetches again', async () => {
      backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: {} });
      await visit();
      await appointmentCancel.create(
        { id: 7 },
        {},
        { invalidateQueryKeys: [appointment.retrieveQueryKey({ id: 7 })] },
      );
      await visit();
      expect(visitRequests()).toBe(2);
    });

    it('settles without waiting for the refetch that its invalidation starts', async () => {
      backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: {} });
      // A watched query whose refetch never answers: a mutation that waited would never settle.
      const key = appointment.retrieveQueryKey({ id: 7 });
      // Seeding the cache, together with the infinite staleTime, gives the watcher no reason to
      // fetch on subscribing, so a counted refetch comes from the invalidation.
      api.queryClient.setQueryData(key, { id: 7 });
      let refetches = 0;
      const watcher = new QueryObserver(api.queryClient, {
        queryKey: key,
        queryFn: () => {
          refetches += 1;
          return new Promise<never>(() => {});
        },
        staleTime: Infinity,
      });
      // Invalidation refetches a query at once only while something observes it; without this
      // subscription the entry would merely be marked stale and refetches would stay 0.
      const stop = watcher.subscribe(() => undefined);
      const response = await appointmentCancel.create(
        { id: 7 },
        {},
        { invalidateQueryKeys: [appointment.retrieveQueryKey({ id: 7 })] },
      );
      stop();
      expect(response.status).toBe(201);
      // Proves that a refetch did start, so the mutation did not settle early merely because there
      // was nothing to wait for.
      expect(refetches).toBe(1);
    });

    it('invalidates nothing after a success when no keys are listed', async () => {
      backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: {} });
      await visit();
      await appointmentCancel.create({ id: 7 }, {});
      await visit();
      expect(visitRequests()).toBe(1);
    });

    it('invalidates nothing after a failure', async () => {
      backend.reply('POST', '/appointment/7/cancel/', { status: 500, body: {} });
      await visit();
      // Turning the rejection into a value lets the test go on to the second visit.
      const failure = await appointmentCancel
        .create({ id: 7 }, {}, { invalidateQueryKeys: [appointment.retrieveQueryKey({ id: 7 })] })
        .catch((error) => error);
      await visit();
      // Had the call resolved, failure would be the response itself, which has no response field,
      // and this line would throw.
      expect(failure.response.status).toBe(500);
      expect(visitRequests()).toBe(1);
    });

    it('leaves the keys alone when the caller brings its own success callback', async () => {
      backend.reply('POST', '/appointment/7/cancel/', { status: 201, body: { done: true } });
      const onSuccess = jest.fn();
      await visit();
      // A caller's onSuccess takes the place of the built-in invalidation instead of running
      // beside it. Callers who want both must invalidate inside their own callback.
      await appointmentCancel.create(
        { id: 7 },
        {},
        { invalidateQueryKeys: [appointment.retrieveQueryKey({ id: 7 })], onSuccess },
      );
      await visit();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // The first argument of the callback is the whole response, so the body sits under data.
      expect(onSuccess.mock.calls[0][0].data).toEqual({ done: true });
      expect(visitRequests()).toBe(1);
    });

    it('reaches every longer key from the key of the name alone', async () => {
      backend.reply('GET', '/form/submission/', { body: [] });
      backend.reply('DELETE', '/form/submission/4/', { status: 204, empty: true });
      const list = (user: number) => formSubmission.list({ params: { user }, cache: 'ALWAYS' });
      await list(5);
      await list(6);
      // Query keys match by prefix: ['listFormSubmission'] covers both the entry for user 5 and
      // the one for user 6, so the two lists are fetched again below.
      await formSubmission.destroy(
        { id: 4 },
        {},
        { invalidateQueryKeys: [['listFormSubmission']] },
      );
      await list(5);
      await list(6);
      expect(
        backend.requests.filter((request) => request.method === 'GET').map((r) => r.query),
      ).toEqual(['user=5', 'user=6', 'user=5', 'user=6']);
      // A key is a list, also when it holds the name alone.
      // @ts-expect-error a bare text is no query key
      void ({ invalidateQueryKeys: ['listFormSubmission'] } satisfies MutationOptions);
    });
  });

  it.each([
    ['succeeds', { status: 201, body: {} }],
    ['fails', { status: 400, body: { detail: 'bad' } }],
  ] as const)(
    'leave a mutation that %s to the cache collection instead of holding it for good',
    async (_outcome, reply) => {
      backend.reply('POST', '/appointment/7/cancel/', reply);
      const cache = api.queryClient.getMutationCache();
      // A gcTime of 1 ms makes the settled mutation due for collection almost at once. The catch
      // keeps the failing row from ending the test here.
      await appointmentCancel.create({ id: 7 }, {}, { gcTime: 1 }).catch(() => undefined);
      // The entry is still present right after settling, because collection runs from a timer and
      // not in the same step.
      expect(cache.getAll()).toHaveLength(1);
      // An observer still attached would keep the settled mutation from ever being collected.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(cache.getAll()).toEqual([]);
    },
  );
});
