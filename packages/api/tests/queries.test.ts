/*
 * Exercises the read methods: which calls reach the stub backend, which are answered from the
 * query cache, and which key is announced for each. The cache rule travels in the call's options
 * next to the request settings, and the tests tell a fetch from a cache hit by counting recorded
 * requests. Keys start with the operation's name, followed by its path arguments or declared query
 * parameters. The lists of requests and announcements are compared whole, so both must be empty
 * when a test starts.
 */
import {
  CacheRule,
  appointment,
  appointmentJoin,
  careTeamsTemplatesLicensedV2,
  documentsPatientsDigitalIdCard,
  factsPronouns,
  factsServiceCategories,
  featuresV2Access,
  insurancePayer,
} from '../src';
import { startApiTestBed } from './support/apiTestBed';

const { backend, api, announced } = startApiTestBed();

/**
 * The query text is not part of the path, so calls that differ only in their parameters are
 * counted together.
 */
const countOf = (method: string, path: string) =>
  backend.requests.filter((request) => request.method === method && request.path === path).length;

describe('query methods', () => {
  it('fetch at every call without a cache rule, and the path keeps its form (no final slash)', async () => {
    backend.reply('GET', '/appointment/7', { body: { id: 7 } });
    const first = await appointment.retrieve({ id: 7 });
    await appointment.retrieve({ id: 7 });
    expect(countOf('GET', '/appointment/7')).toBe(2);
    expect(announced).toEqual([
      ['retrieveAppointment', { id: 7 }],
      ['retrieveAppointment', { id: 7 }],
    ]);
    expect(first.status).toBe(200);
    expect(first.data).toEqual({ id: 7 });
    expect(first.headers['content-type']).toContain('application/json');
  });

  // Deliberately not async: with no await between the call and the assertion, the key must have
  // been announced during the call itself.
  it('announce the key at the call, before anything is awaited', () => {
    backend.reply('GET', '/appointment/7/join/', { body: {} });
    const pending = appointmentJoin.retrieve({ id: 7 }, { cache: CacheRule.ALWAYS });
    expect(announced).toEqual([['retrieveAppointmentJoin', { id: 7 }]]);
    // Returning the promise makes the runner wait, so the request does not run on into the next
    // test.
    return pending;
  });

  it('answer from the cache under ALWAYS, and announce the key both times', async () => {
    backend.reply('GET', '/care-teams/templates/licensed/v2/', { body: [] });
    const first = await careTeamsTemplatesLicensedV2.list({ cache: 'ALWAYS' });
    const second = await careTeamsTemplatesLicensedV2.list({ cache: 'ALWAYS' });
    expect(countOf('GET', '/care-teams/templates/licensed/v2/')).toBe(1);
    // The same response object is handed out twice, not a copy, so a caller that changes it
    // changes what later callers get.
    expect(second).toBe(first);
    expect(announced).toEqual([
      ['listCareTeamsTemplatesLicensedV2'],
      ['listCareTeamsTemplatesLicensedV2'],
    ]);
  });

  describe('with the clock under test control', () => {
    beforeEach(() => {
      // The date is put under test control while the listed timers stay real. Requests can then
      // finish normally, and setSystemTime alone decides how old a cached entry looks.
      jest.useFakeTimers({
        now: new Date('2025-03-01T09:00:00Z'),
        doNotFake: [
          'nextTick',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'queueMicrotask',
        ],
      });
    });
    afterEach(() => jest.useRealTimers());

    it('fetch again under SHORT only once a minute has passed', async () => {
      backend.reply('GET', '/documents/patients/me/digital-id-card/', { body: {} });
      const call = () =>
        documentsPatientsDigitalIdCard.retrieve({ patient: 'me' }, { cache: 'SHORT' });
      await call();
      // The entry is 59 seconds old here and still served; at 09:01:01 it is 61 seconds old and
      // fetched again.
      jest.setSystemTime(new Date('2025-03-01T09:00:59Z'));
      await call();
      expect(countOf('GET', '/documents/patients/me/digital-id-card/')).toBe(1);
      jest.setSystemTime(new Date('2025-03-01T09:01:01Z'));
      await call();
      expect(countOf('GET', '/documents/patients/me/digital-id-card/')).toBe(2);
    });
  });

  it('treat a cache text that names no rule as none, and never send it', async () => {
    backend.reply('GET', '/facts/pronouns/', { body: [] });
    await factsPronouns.list({ cache: 'FOREVER' });
    // Every plain object inherits toString, so looking the rule up by bare property access would
    // find a function here instead of nothing.
    await factsPronouns.list({ cache: 'toString' });
    expect(countOf('GET', '/facts/pronouns/')).toBe(2);
    // Empty queries show that the cache option was not passed on as a parameter.
    expect(backend.requests.map((request) => request.query)).toEqual(['', '']);
  });

  it('send query parameters that the operation does not declare, without putting them in the key', async () => {
    backend.reply('GET', '/facts/pronouns/', { body: [] });
    await factsPronouns.list({ params: { is_deleted: false }, cache: 'ALWAYS' });
    // This call differs from the one before in its parameters but not in its key, so it gets the
    // cached reply of the is_deleted=false request. An undeclared parameter does not separate
    // cache entries.
    await factsPronouns.list({ cache: 'ALWAYS' });
    expect(backend.requests.map((request) => request.query)).toEqual(['is_deleted=false']);
    expect(announced).toEqual([['listFactsPronouns'], ['listFactsPronouns']]);
  });

  it('put declared query parameters in the key, an empty record when there are none', async () => {
    backend.reply('GET', '/facts/service-categories/', { body: [] });
    await factsServiceCategories.list({ cache: 'ALWAYS' });
    await factsServiceCategories.list({ params: {}, cache: 'ALWAYS' });
    await factsServiceCategories.list({
      params: { is_authorization_specific: true },
      cache: 'ALWAYS',
    });
    // Three calls give two requests: leaving params out and passing {} share the key with an empty
    // record, while the third has a record of its own.
    expect(countOf('GET', '/facts/service-categories/')).toBe(2);
    expect(announced).toEqual([
      ['listFactsServiceCategories', {}],
      ['listFactsServiceCategories', {}],
      ['listFactsServiceCategories', { is_authorization_specific: true }],
    ]);
    expect(factsServiceCategories.listQueryKey()).toEqual(['listFactsServiceCategories', {}]);
    // Null is kept as given; an omitted argument is what turns into the empty record.
    expect(factsServiceCategories.listQueryKey(null)).toEqual(['listFactsServiceCategories', null]);
  });

  it("keep one cache entry per query record, and leave the caller's options as they were", async () => {
    backend.reply('GET', '/features/v2/access/', { body: [1, 2] });
    const options = { params: { tenant_key: 'rovuridorazod' }, cache: 'ALWAYS' as const };
    const reply = await featuresV2Access.retrieve(options);
    // A new object with the same content finds the existing entry, since keys are compared by
    // value and not by identity.
    await featuresV2Access.retrieve({ params: { tenant_key: 'rovuridorazod' }, cache: 'ALWAYS' });
    await featuresV2Access.retrieve({ params: { tenant_key: 'mellowfin' }, cache: 'ALWAYS' });
    expect(backend.requests.map((request) => request.query)).toEqual([
      'tenant_key=rovuridorazod',
      'tenant_key=mellowfin',
    ]);
    expect(reply.data).toEqual([1, 2]);
    expect(options).toEqual({ params: { tenant_key: 'rovuridorazod' }, cache: 'ALWAYS' });
    expect(api.lines).toEqual([]);
  });

  it('send the payer filter as true and cache under the filter record', async () => {
    backend.reply('GET', '/insurance/payer/', { body: [] });
    await insurancePayer.list({ params: { velmora_accepted: true }, cache: 'ALWAYS' });
    await insurancePayer.list({ params: { velmora_accepted: true }, cache: 'ALWAYS' });
    expect(backend.requests.map((request) => `${request.path}?${request.query}`)).toEqual([
      '/insurance/payer/?velmora_accepted=true',
    ]);
    // The public key builder must produce the key that list stores under, or callers could not
    // read or invalidate the entry.
    expect(
      api.queryClient.getQueryData(insurancePayer.listQueryKey({ velmora_accepted: true })),
    ).toBeDefined();
  });

  it('fail with the HTTP error and cache nothing', async () => {
    backend.reply('GET', '/appointment/9', { status: 404, body: { detail: 'Not found.' } });
    const failure = await appointment
      .retrieve({ id: 9 }, { cache: 'ALWAYS' })
      .catch((error) => error);
    expect(failure.response.status).toBe(404);
    await appointment.retrieve({ id: 9 }, { cache: 'ALWAYS' }).catch(() => undefined);
    // Two calls make exactly two requests: the failure was not cached even under ALWAYS, and
    // neither call was retried, which would raise the count.
    expect(countOf('GET', '/appointment/9')).toBe(2);
  });

  it("fail a cancelled request with the client's cancel error, sending and caching nothing", async () => {
    // A good reply is registered on purpose, so that a request slipping out would succeed and be
    // noticed below.
    backend.reply('GET', '/appointment/9', { body: { id: 9 } });
    const cancelled = new AbortController();
    cancelled.abort();
    const failure = await appointment
      .retrieve({ id: 9 }, { cache: 'ALWAYS', signal: cancelled.signal })
      .catch((error) => error);
    // This is the code axios gives its cancel error, so the caller can tell a cancellation from an
    // HTTP failure.
    expect(failure.code).toBe('ERR_CANCELED');
    expect(backend.requests).toHaveLength(0);
    expect(api.queryClient.getQueryData(appointment.retrieveQueryKey({ id: 9 }))).toBeUndefined();
  });

  it('overwrite a url and method that the caller put in the options, leaving those options as given', async () => {
    backend.reply('GET', '/appointment/7', { body: {} });
    const options = { url: '/elsewhere/', method: 'delete', cache: 'NEVER' } as const;
    // The operation's own path and method win over the caller's. They are set without touching the
    // caller's object, as the last assertion shows.
    await appointment.retrieve({ id: 7 }, options);
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /appointment/7',
    ]);
    expect(options).toEqual({ url: '/elsewhere/', method: 'delete', cache: 'NEVER' });
  });
});
