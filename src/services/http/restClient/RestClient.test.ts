/*
 * Sends requests through the older REST client to a mocked backend and checks both directions: the
 * URL, headers and body that arrive, and the result, rejection and log calls on the caller's side.
 * `answer` installs a route and returns an array that its handler fills, so a test registers,
 * sends and then reads. In the first part `client` makes a new `RestClient` per call, so tokens,
 * tenants and interceptors do not carry over. The second part shares one `APIClient` and checks
 * the paths and bodies its resources build.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl, setupApiServer } from '../../../../test/store';
import { getConfig } from '@/platform/config';
import { abortApiRequests, registerAbortSignal } from '../interceptors/abortRegistry';
import { isCanceledRequest } from '../interceptors/isCanceledRequest';
import { keepKeys } from '../keyCase';
import { APIClient } from './APIClient';
import { RestClient, type RestClientOptions } from './RestClient';

const server = setupApiServer();

interface Seen {
  url: URL;
  headers: Headers;
  body: unknown;
}

/** Answers `method path` with `reply` and records what arrived. */
function answer(
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  path: string,
  reply: unknown,
  status = 200,
) {
  const seen: Seen[] = [];
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // An empty body is recorded as undefined, since parsing an empty string as JSON would throw
      // inside the handler.
      const text = await request.text();
      seen.push({
        url: new URL(request.url),
        headers: request.headers,
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(reply as object, { status });
    }),
  );
  return seen;
}

function client(options: Partial<RestClientOptions> = {}) {
  // The options are spread last, so a test's own `getToken` or `url` replaces the default. The
  // default token is empty, which sends no authorisation header.
  return new RestClient({ url: getConfig('API_HOST'), getToken: async () => '', ...options });
}

describe('RestClient', () => {
  test('GET resolves with the body alone, its keys in camelCase', async () => {
    const seen = answer('get', '/states/', [{ due_date: 1, collection_order: 2 }]);

    // The reply is a list, so this also shows that the conversion goes into the records inside it.
    await expect(client().get('/states/')).resolves.toEqual([{ dueDate: 1, collectionOrder: 2 }]);
    expect(seen[0].url.search).toBe('');
    expect(seen[0].headers.get('cache-control')).toBe('no-cache');
    expect(seen[0].headers.get('tolvan-user-tenant')).toBeNull();
  });

  test('cookies go with every request and come back, and a tenant given at the start heads each one', async () => {
    const seen = answer('get', '/states/', []);
    const rest = client({ userTenant: 'brightwell' });

    await rest.get('/states/');

    // Cookies are checked through the transport's default setting; the recorded request is not
    // searched for them.
    expect(rest.http.defaults.withCredentials).toBe(true);
    expect(seen[0].headers.get('tolvan-user-tenant')).toBe('brightwell');
  });

  test('a request that outlasts timeoutMs fails as one without an answer', async () => {
    server.use(
      http.get(apiUrl('/states/'), async () => {
        // The wait is far longer than the 20 ms limit, yet it ends, so the handler does not hang
        // after the test.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return HttpResponse.json([]);
      }),
    );
    const log = jest.fn();

    const failure = await client({ log, timeoutMs: 20 })
      .get('/states/')
      .catch((e: unknown) => e);

    // The missing status is what marks the failure as unanswered; with a status it would look like
    // a reply from the backend.
    expect(failure).not.toHaveProperty('status');
    // The request's own tag goes through the same `log` function first, so only the last call is
    // the failure. The final `true` sets it apart from request tags, which pass undefined there.
    expect(log).toHaveBeenLastCalledWith(
      '[Err][/states/]',
      expect.objectContaining({ method: 'GET', path: '/states/', code: 'ECONNABORTED' }),
      true,
    );
  });

  test('request bodies go out in snake case; digits split in bodies but not in queries', async () => {
    const posted = answer('post', '/user/me/patient/v5/', {});
    const listed = answer('get', '/task/', { results: [] });

    // The body rule puts an underscore before each digit, so `addressLine12` becomes
    // `address_line_1_2`. The nested `person` record shows that inner keys are converted too.
    await client().post('/user/me/patient/v5/', {
      person: { preferredLanguage: 3 },
      addressLine12: 'x',
    });
    // The query rule looks at capitals only: `addressLine12` becomes `address_line12`, and the
    // double underscore in `sourceType__in` stays as it is. `false` is a value like any other and
    // is sent as text, unlike null or undefined.
    await client().get('/task/', { addressLine12: 'x', sourceType__in: 'a,b', isComplete: false });

    expect(posted[0].body).toEqual({
      person: { preferred_language: 3 },
      address_line_1_2: 'x',
    });
    expect(Object.fromEntries(listed[0].url.searchParams)).toEqual({
      address_line12: 'x',
      source_type__in: 'a,b',
      is_complete: 'false',
    });
  });

  // Each flag switches off one direction and leaves the other working, so every row checks the
  // sent body and the result together.
  test.each([
    [
      'skipDecamelization',
      { skipDecamelization: true },
      { preferredName: 'A' },
      { planType: 'hmo' },
    ],
    [
      'skipResponseCamelization',
      { skipResponseCamelization: true },
      { preferred_name: 'A' },
      { plan_type: 'hmo' },
    ],
  ])('%s keeps key names on its side', async (_name, flags, sentBody, result) => {
    const seen = answer('patch', '/user/me/', { plan_type: 'hmo' });

    await expect(client(flags).patch('/user/me/', { preferredName: 'A' })).resolves.toEqual(result);
    expect(seen[0].body).toEqual(sentBody);
  });

  test('the bearer token comes from getToken on every request; an empty token sends none', async () => {
    const seen = answer('get', '/user/me/', {});
    let token = 'first-token';
    // The function reads the variable when it is called, so changing `token` between the requests
    // shows that the client asks again and does not hold on to the first answer.
    const rest = client({ getToken: async () => token });

    await rest.get('/user/me/');
    token = '';
    await rest.get('/user/me/');

    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['Bearer first-token', null]);
  });

  test('a 404 rejects with the response, its body in camelCase, and logs only a summary', async () => {
    answer('get', '/user/me/', { error_code: 'not_found', message: 'Missing' }, 404);
    const log = jest.fn();

    // The token and the word "Missing" are planted here so that the last check can search the log
    // calls for them. The query is passed to show that the logged path comes without it.
    const rejection = await client({ log, getToken: async () => 'secret-token' })
      .get('/user/me/', { visitId: 5 })
      .catch((e: unknown) => e);

    // The rejection is the response itself, with `status` and `data` at the top level;
    // `legacyRequest` instead rejects with an error that holds them under `response`.
    expect(rejection).toMatchObject({
      status: 404,
      data: { errorCode: 'not_found', message: 'Missing' },
    });
    expect(log).toHaveBeenLastCalledWith(
      '[Err][/user/me/]',
      { method: 'GET', path: '/user/me/', status: 404, code: 'ERR_BAD_REQUEST' },
      true,
    );
    // All log calls are searched, the request tag included, so neither the token nor the reply's
    // message may turn up in any of them.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-token|Missing/);
  });

  test('without any answer it rejects with the request; a failure before sending with {message}', async () => {
    server.use(http.get(apiUrl('/states/'), () => HttpResponse.error()));
    const noAnswer = await client()
      .get('/states/')
      .catch((e: unknown) => e);
    // The two checks that follow only say what is absent, so this one first makes sure that there
    // is a value at all.
    expect(noAnswer).toBeDefined();
    expect(noAnswer).not.toHaveProperty('status');
    // A `message` is the mark of a failure before sending, so an unanswered request must not have
    // one: callers can tell the two apart by it.
    expect(noAnswer).not.toHaveProperty('message');

    // The token is asked for before the request leaves, so a rejection there means nothing was
    // sent. The original error is kept whole under `message`, not reduced to its text.
    const broken = new Error('token store unavailable');
    const failure = await client({ getToken: () => Promise.reject(broken) })
      .get('/states/')
      .catch((e: unknown) => e);
    expect(failure).toEqual({ message: broken });

    // The HTTP client's own errors raised before a request leaves carry no request either.
    const refused = new AxiosError('Unsupported request', AxiosError.ERR_BAD_REQUEST);
    // This error is of the HTTP client's own class but has no request attached. It must still come
    // out as `{message}`, so the class alone cannot decide which shape the caller gets.
    const rest = client();
    rest.http.interceptors.request.use(() => Promise.reject(refused));
    await expect(rest.get('/states/').catch((e: unknown) => e)).resolves.toEqual({
      message: refused,
    });
  });

  test('a request that log-out aborts rejects with its cancellation, not as a request without an answer', async () => {
    server.use(
      http.get(apiUrl('/states/'), async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
        return HttpResponse.json([]);
      }),
    );
    const rest = client();
    // The interceptor ties the request to the registry that `abortApiRequests` works on; a client
    // made here has to be given it by the test.
    rest.http.interceptors.request.use(registerAbortSignal);
    // The handler for the rejection is attached at once, because the abort happens while the test
    // is busy with other steps.
    const pending = rest.get('/states/').catch((e: unknown) => e);
    // The pause lets the request pass its interceptors and leave before the abort, and is well
    // short of the 200 ms the route takes to answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    abortApiRequests();
    expect(isCanceledRequest(await pending)).toBe(true);
  });

  // "+" has to appear as "%2B" in the first row, because a bare "+" in a query reads back as a
  // space.
  test.each([
    [
      'get',
      '[Req][GET][/appointment/?start_time=a%2Bb]',
      (rest: RestClient) => rest.get('/appointment/', { startTime: 'a+b' }),
    ],
    [
      'get',
      // Missing values are not sent, so the tag leaves them out too.
      '[Req][GET][/appointment/?start_time=a]',
      (rest: RestClient) =>
        rest.get('/appointment/', { startTime: 'a', endTime: undefined, visitId: null }),
    ],
    ['get', '[Req][GET][/appointment/]', (rest: RestClient) => rest.get('/appointment/')],
    ['delete', '[Req][DELETE][/appointment/]', (rest: RestClient) => rest.delete('/appointment/')],
  ] as const)(
    'a %s request is tagged %s: the method, the path and the query as sent',
    async (method, tag, send) => {
      const seen = answer(method, '/appointment/', []);
      const log = jest.fn();

      await send(client({ log }));

      expect(log).toHaveBeenCalledWith(tag, undefined, undefined);
      // The tag is built a second time from the URL that arrived, so the log is held to what was
      // really sent and not just to the text in the table.
      expect(`[Req][${method.toUpperCase()}][${seen[0].url.pathname}${seen[0].url.search}]`).toBe(
        tag,
      );
    },
  );

  test.each(['post', 'put', 'patch'] as const)(
    'the %s tag names the method and the path, with the body as its data',
    async (method) => {
      answer(method, '/user/me/', {});
      const log = jest.fn();

      await client({ log })[method]('/user/me/', { firstName: 'Ann' });

      // The logged data has the caller's `firstName`, not `first_name`: it is the body as passed
      // in, before its keys are converted.
      expect(log).toHaveBeenCalledWith(
        `[Req][${method.toUpperCase()}][/user/me/]`,
        { firstName: 'Ann' },
        undefined,
      );
    },
  );

  test('query names wrapped in keepKeys reach the backend as written, their values encoded', async () => {
    const seen = answer('get', '/claims/patients/me/', {});
    const log = jest.fn();

    // The wrapper is not a plain record, so the key conversion passes it by. The names are mixed
    // on purpose of the check: `pageToken` would otherwise become `page_token`, while
    // `member_person_id` would look the same either way.
    await client({ log }).get(
      '/claims/patients/me/',
      keepKeys({ pageToken: 'a=1&b 2', pageSize: 50, member_person_id: -1 }),
    );

    // Query values arrive as text, so 50 reads back as "50". The "&" and "=" inside the token have
    // not split it into further parameters.
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      pageToken: 'a=1&b 2',
      pageSize: '50',
      member_person_id: '-1',
    });
    expect(log).toHaveBeenCalledWith(
      '[Req][GET][/claims/patients/me/?pageToken=a%3D1%26b+2&pageSize=50&member_person_id=-1]',
      undefined,
      undefined,
    );
  });

  test('setTenant puts the tenant header on later requests', async () => {
    const seen = answer('get', '/tenants/', {});
    const rest = client();

    // The tenant is set on a client that already exists, so it has to reach the defaults used by
    // requests sent afterwards, not only those read when the client was made.
    const headers = rest.setTenant('brightwell');
    await rest.get('/tenants/');

    expect(seen[0].headers.get('tolvan-user-tenant')).toBe('brightwell');
    // The new default headers come back, with the ones held before kept
    expect(headers).toMatchObject({
      'tolvan-user-tenant': 'brightwell',
      'cache-control': 'no-cache',
    });
  });
});

describe('APIClient resources', () => {
  // One client can serve the whole block because no test here changes its headers or interceptors;
  // each test installs its own route.
  const api = new APIClient({ url: getConfig('API_HOST'), getToken: async () => '' });

  test('a CRUD resource updates with PATCH on the item path', async () => {
    const seen = answer('patch', '/form/submission/7/', { id: 7, form_data: {} });

    // `formData` is sent as `form_data`, and the reply's `form_data` comes back as `formData`, so
    // the caller sees camelCase throughout.
    await expect(api.resource('/form/submission/').update(7, { formData: {} })).resolves.toEqual({
      id: 7,
      formData: {},
    });
    expect(seen[0].body).toEqual({ form_data: {} });
  });

  test.each([
    ['get', (id: number) => api.resource('/form/submission/').get(id)],
    ['delete', (id: number) => api.resource('/form/submission/').delete(id)],
  ] as const)('a CRUD resource sends %s to the item path', async (method, call) => {
    const seen = answer(method, '/form/submission/7/', {});

    await call(7);
    expect(seen.map((request) => request.url.pathname)).toEqual(['/form/submission/7/']);
  });

  test('item ids are one path segment', async () => {
    const seen = answer('get', '/device/a%2Fb/', {});

    // Left as it is, the slash would make two segments, "/device/a/b/". The route matches only the
    // encoded form, so one recorded request is proof enough.
    await api.device.get('a/b');
    expect(seen).toHaveLength(1);
  });

  // Each of these would yield a path to something other than an item: ".." climbs out of the
  // collection, an empty id leaves "/device//", and a missing one would be written out as the word
  // "undefined".
  test.each([
    ['".."', '..'],
    ['an empty id', ''],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a missing id', undefined as unknown as number],
  ])('%s is refused as a rejected promise before anything is sent', async (_case, id) => {
    const sent = jest.fn();
    // The wildcard catches any path below the collection, so a request to a wrongly built address
    // would be noticed as well.
    server.use(http.all(apiUrl('/device/*'), () => sent()));
    const device = api.resource('/device/');

    // All three methods build their path through `itemPath`, which throws for such an id. Being
    // async, they turn that into a rejection, so a caller needs just one way of handling failures.
    for (const call of [
      () => device.get(id),
      () => device.update(id, {}),
      () => device.delete(id),
    ]) {
      let result: Promise<unknown> | undefined;
      expect(() => (result = call())).not.toThrow();
      await expect(result).rejects.toThrow(/path parameter/);
    }
    // The cast lets the numeric and missing ids through to a method typed for strings: the same
    // refusal must hold in a resource with operations of its own.
    await expect(api.chat.markThreadReadV2(id as string)).rejects.toThrow(/path parameter/);
    expect(sent).not.toHaveBeenCalled();
  });

  test.each([
    {
      operation: 'searchDirectoryProviders',
      path: '/referral/search/directory/providers/',
      name: null,
      named: {},
    },
    {
      operation: 'searchRibbonProviders',
      path: '/referral/search/ribbon/providers/',
      name: 'Ada Park',
      named: { name: 'Ada Park' },
    },
  ] as const)(
    '$operation sends the listed keys, and the name only when it is given',
    async ({ operation, path, name, named }) => {
      const seen = answer('post', path, {});

      // The arguments go by position and several neighbours are numbers, so each has a different
      // value: 10 is the distance, 0.8 the confidence, 1 the page, 20 the page size and 4 the
      // availability id. Two of them swapped would show in the body.
      await api.referral[operation](
        { zip: '60606' },
        null,
        'cardiology',
        10,
        0.8,
        1,
        20,
        [],
        name,
        '99213',
        true,
        4,
      );

      // The whole body is compared, so a surplus key fails the test. A null address is sent as
      // null and an empty list as a list, while a null name is left out altogether.
      expect(seen[0].body).toEqual({
        person: { zip: '60606' },
        address: null,
        specialty_group: 'cardiology',
        distance: 10,
        page: 1,
        page_size: 20,
        min_location_confidence: 0.8,
        npis: [],
        cpt_code: '99213',
        steerage: true,
        search_availability_id: 4,
        ...named,
      });
    },
  );

  // These are the arguments that follow the person's id. All are optional, so a row may stop
  // early, as `[true]` does.
  type AvailabilityArgs = [
    isProviderSearch?: boolean,
    isFacilitySearch?: boolean,
    zipCode?: string,
    unavailabilityError?: string,
  ];
  test.each<{ name: string; args: AvailabilityArgs; body: Record<string, unknown> }>([
    {
      name: 'every field given',
      args: [true, false, '60606', 'zip_code_not_backfilled'],
      body: {
        is_provider_search: true,
        is_facility_search: false,
        zip_code: '60606',
        directory_search_unavailablility_error: 'zip_code_not_backfilled',
      },
    },
    {
      name: 'only the provider flag given',
      args: [true],
      body: { is_provider_search: true },
    },
    { name: 'nothing given', args: [], body: {} },
  ])(
    'the search availability of a person, $name, sends only what is given',
    async ({ args, body }) => {
      const seen = answer('post', '/referral/search/person/p%2F7/availability/', { id: 3 });

      // The slash in "p/7" must be encoded, or the id would spread over two segments and miss the
      // route above.
      await expect(api.referral.createSearchAvailability('p/7', ...args)).resolves.toEqual({
        id: 3,
      });

      expect(seen).toHaveLength(1);
      // A flag of `false` counts as given and is sent; only arguments that were not passed are
      // left out. With none passed, the body is still an empty record.
      expect(seen[0].body).toEqual(body);
    },
  );

  test.each([
    {
      operation: 'searchDirectoryFacilities',
      path: '/referral/search/directory/facilities/',
      facilityName: 'Lakeside Imaging',
      named: { facility_name: 'Lakeside Imaging' },
    },
    {
      operation: 'searchRibbonFacilities',
      path: '/referral/search/ribbon/facilities/',
      facilityName: null,
      named: {},
    },
  ] as const)(
    '$operation sends the listed keys, and the facility name only when it is given',
    async ({ operation, path, facilityName, named }) => {
      const seen = answer('post', path, {});

      // The facility search takes a shorter list than the provider search, without provider
      // numbers or a procedure code. Here 5 is the distance, 0.5 the confidence, 2 the page, 10
      // the page size and 9 the availability id.
      await api.referral[operation](null, '60606', 'urgent', 5, 0.5, 2, 10, facilityName, false, 9);

      // A null person and a steerage of `false` both stay in the body; the facility name is the
      // one field that disappears when it is null.
      expect(seen[0].body).toEqual({
        person: null,
        address: '60606',
        location_type: 'urgent',
        distance: 5,
        page: 2,
        page_size: 10,
        min_location_confidence: 0.5,
        steerage: false,
        search_availability_id: 9,
        ...named,
      });
    },
  );
});
