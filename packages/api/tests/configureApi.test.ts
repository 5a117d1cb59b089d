/*
 * Checks how the package behaves before it is configured, after it is configured and when it is
 * configured again. The package keeps its configuration in module state, so the tests load it
 * through freshApi and start from an unconfigured copy. From there they compare what the getters
 * return by identity, which shows whether a logger, HTTP client or query client was kept or
 * replaced.
 */
import type * as Api from '../src';
import { API_BASE, startScriptedBackend } from './support/scriptedBackend';
import { recordingLogger } from './support/apiHarness';

const backend = startScriptedBackend();

/** A fresh copy of the package, as a process sees it before the app configures it. */
function freshApi(): typeof Api {
  let api: typeof Api | undefined;
  // The callback runs synchronously with a module registry of its own. A `require` inside it loads
  // the package anew, and `api` is set by the time the function returns, which is what the
  // non-null assertion relies on.
  jest.isolateModules(() => {
    api = require('../src');
  });
  return api!;
}

const http = { baseUrl: API_BASE, getToken: async () => undefined, logRequests: false };

describe('configureApi', () => {
  it('makes the getters yield nothing until the app configures the client', () => {
    const api = freshApi();
    for (const getter of [api.getLogger, api.getHttpClient, api.getAxios, api.getQueryClient]) {
      expect(getter()).toBeUndefined();
    }
    expect(api.isApiConfigured()).toBe(false);
  });

  it('rejects resource calls made before it, instead of throwing, and sends nothing', async () => {
    const api = freshApi();
    // Neither call is awaited or wrapped here, so a synchronous throw would fail the test on this
    // line instead of passing as a rejection.
    const query = api.factsPronouns.list();
    const mutation = api.formSubmission.create({ data: { user: 1, form_uid: 'rx_refill' } });
    // The error class must come from the same copy as the call. Another isolated copy would have a
    // different class object, and `instanceof` would not match.
    await expect(query).rejects.toBeInstanceOf(api.ApiNotConfiguredError);
    await expect(mutation).rejects.toBeInstanceOf(api.ApiNotConfiguredError);
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps the given query client, or makes its own whose queries are stale at once', () => {
    const api = freshApi();
    const { logger } = recordingLogger();
    const shared = api.createQueryClient();
    api.configureApi({ logger, http, queryClient: shared });
    expect(api.getQueryClient()).toBe(shared);
    expect(api.getLogger()).toBe(logger);

    api.configureApi({ logger, http });
    const own = api.getQueryClient();
    expect(own).not.toBe(shared);
    expect(own).toBeInstanceOf(api.QueryClient);
    expect(own!.getDefaultOptions().queries?.staleTime).toBe(0);
  });

  it('makes the HTTP client at its first use, not when configured, and once per configuration', () => {
    const made: unknown[] = [];
    let api: typeof Api | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it has to run before the `require` below. The replacement
      // notes the options and then calls the real function, so the clients are real and `made`
      // counts how many were built.
      jest.doMock('../src/runtime/createHttpClient', () => {
        const actual = jest.requireActual('../src/runtime/createHttpClient');
        return {
          ...actual,
          createHttpClient: (options: unknown) => (
            made.push(options),
            actual.createHttpClient(options)
          ),
        };
      });
      api = require('../src');
    });
    const { logger } = recordingLogger();

    api!.configureApi({ logger, http });
    expect(made).toHaveLength(0);

    const client = api!.getHttpClient();
    expect(api!.getHttpClient()).toBe(client);
    // Two getter calls have left one entry, so the second returned the stored client.
    expect(made).toEqual([http]);

    // The same settings configured again still make a new client.
    api!.configureApi({ logger, http });
    expect(api!.getHttpClient()).not.toBe(client);
    expect(made).toHaveLength(2);
  });

  it('replaces the HTTP client on a second call', () => {
    const api = freshApi();
    const { logger } = recordingLogger();
    api.configureApi({ logger, http });
    const first = api.getHttpClient();
    api.configureApi({ logger, http: { ...http, userTenant: 'rovuridorazod' } });
    expect(api.getHttpClient()).not.toBe(first);
    expect(api.getAxios()).toBe(api.getHttpClient());
  });

  it('replaces the logger and the query client on a second call as well', () => {
    const api = freshApi();
    const firstQueries = api.createQueryClient();
    api.configureApi({ logger: recordingLogger().logger, http, queryClient: firstQueries });
    const { logger } = recordingLogger();
    const queryClient = api.createQueryClient();
    api.configureApi({ logger, http, queryClient });
    expect(api.getLogger()).toBe(logger);
    expect(api.getQueryClient()).toBe(queryClient);
  });
});

describe('createQueryClient', () => {
  const api = freshApi();

  // The last row shows the merge: a caller who sets only `retry` still gets a stale time of 0.
  it.each([
    ['no defaults', undefined, 0],
    ['query defaults', { queries: { staleTime: 5000 } }, 5000],
    ['other query defaults', { queries: { retry: 2 } }, 0],
  ])('with %s, sets the default stale time of queries', (_case, defaults, staleTime) => {
    const client = api.createQueryClient(defaults);
    expect(client.getDefaultOptions().queries?.staleTime).toBe(staleTime);
  });

  it("keeps the caller's other defaults and leaves their record alone", () => {
    const defaults = { queries: { retry: 2 }, mutations: { retry: 1 } };
    const client = api.createQueryClient(defaults);
    expect(client.getDefaultOptions()).toEqual({
      queries: { staleTime: 0, retry: 2 },
      mutations: { retry: 1 },
    });
    expect(defaults).toEqual({ queries: { retry: 2 }, mutations: { retry: 1 } });
  });
});
