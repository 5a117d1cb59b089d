/*
 * Runs the experimentation client against the real SDK, with msw answering its requests for flag
 * data. A test that needs flag data first sets up the answer with `serveDatafile` or `server.use`,
 * then builds a client with `open`; the fetch starts only when it calls `onReady`. `open` also
 * records each client in `opened`, which the clean-up after each test closes. The tests then
 * compare decisions, requests and the errors handed to `onError`.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  buildDatafile,
  MAINTENANCE_MODE_FLAG,
} from '../../../dev/backend/fixtures/experimentation';
import { createOptimizelyExperimentation } from './createOptimizelyExperimentation';
import type { ExperimentationClient, ExperimentationSettings } from './types';

// Jest runs without ES module loading, so the SDK comes in through require here.
const loadSdk = async () =>
  (require('./sdkClient') as typeof import('./sdkClient')).createSdkClient;

const HOST = 'https://flags.velmora.test';
const SDK_KEY = 'test-key';
const DATAFILE_URL = `${HOST}/experimentation/datafiles/${SDK_KEY}.json`;

const server = setupServer();
// A request that no handler matches fails instead of reaching the network, so the answer must be
// set up before `onReady` is called.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const opened: ExperimentationClient[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so none is closed again after the
  // next test.
  await Promise.all(opened.splice(0).map((client) => client.close()));
  jest.useRealTimers();
});

/**
 * `overrides` are spread last, so even a key given as undefined replaces the default. `errors`
 * fills later, as the client calls `onError`.
 */
function open(overrides: Partial<ExperimentationSettings> = {}, load = loadSdk) {
  const errors: Error[] = [];
  const client = createOptimizelyExperimentation(
    {
      sdkKey: SDK_KEY,
      datafileUrlTemplate: `${HOST}/experimentation/datafiles/%s.json`,
      datafileUpdateInterval: 1_800_000,
      eventBatchSize: 10,
      eventFlushInterval: 1_000,
      logLevel: 'warning',
      onError: (error) => errors.push(error),
      ...overrides,
    },
    load,
  );
  opened.push(client);
  return { client, errors };
}

/** Fake clock, while promise jobs and msw's own scheduling still run. */
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

const DEVICE_USER = { id: 'Device_abc', attributes: { device: 'google', device_id: 'abc' } };

/**
 * Returns the array at once, still empty; the handler adds to it as requests come in, so read it
 * after the wait.
 */
function serveDatafile(maintenanceMode: boolean) {
  const requests: Request[] = [];
  server.use(
    http.get(DATAFILE_URL, ({ request }) => {
      requests.push(request);
      return HttpResponse.json(buildDatafile(SDK_KEY, { maintenanceMode }));
    }),
  );
  return requests;
}

describe('experimentation client over the SDK', () => {
  test.each([
    ['on', true],
    ['off', false],
  ])('decides the maintenance flag %s from the served flag data', async (_name, enabled) => {
    // Given flag data in which maintenance mode is switched accordingly
    const requests = serveDatafile(enabled);
    const { client, errors } = open();
    client.setUser(DEVICE_USER);

    // When the client is ready
    await expect(client.onReady({ timeout: 5_000 })).resolves.toEqual({ success: true });

    // Then the decision follows the data, fetched once from the configured address
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(enabled);
    expect(requests).toHaveLength(1);
    expect(requests[0].headers.get('authorization')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('loads the SDK and fetches flag data only once readiness is first awaited', async () => {
    const requests = serveDatafile(true);
    const load = jest.fn(loadSdk);
    const { client } = open({}, load);
    client.setUser(DEVICE_USER);

    // A decision before anything waited is off and loads nothing
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(false);
    // Real time passes here so that a load started in the background would show up before the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);

    // Two waits share one load
    await Promise.all([client.onReady({ timeout: 5_000 }), client.onReady({ timeout: 5_000 })]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(true);
  });

  test('closing a client that never loaded the SDK does not load it', async () => {
    const load = jest.fn(loadSdk);
    const { client } = open({}, load);

    // With no wait begun there is no load to await, so `close` returns before it needs an SDK
    // client.
    await client.close();

    expect(load).not.toHaveBeenCalled();
  });

  test('a flag that the data does not hold, or a decision without a user, is off', async () => {
    serveDatafile(true);
    const { client } = open();
    await client.onReady({ timeout: 5_000 });

    // The flag data is in and says on, so only the missing user makes this false; the last check
    // reads the same flag with a user and gets true.
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(false);
    client.setUser(DEVICE_USER);
    expect(client.isFeatureEnabled('no_such_flag')).toBe(false);
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(true);
  });

  test('without flag data within the wait, readiness reports no success after 5 s', async () => {
    // Given flag data that never arrives
    useFakeTimers();
    server.use(http.get(DATAFILE_URL, () => new Promise<never>(() => undefined)));
    const { client } = open();
    client.setUser(DEVICE_USER);
    let outcome: unknown;
    // Not awaited, since the promise settles only once the test moves the clock.
    void client.onReady({ timeout: 5_000 }).then((result) => (outcome = result));

    // When just under 5 s pass, the wait is still open
    await jest.advanceTimersByTimeAsync(4_999);
    expect(outcome).toBeUndefined();

    // Then at 5 s it reports no success, and the flag reads off
    await jest.advanceTimersByTimeAsync(1);
    // The SDK itself was told to wait 6,000 ms (5,000 plus the margin of 1,000), so the client's
    // own timer ends the race first and gives this reason.
    expect(outcome).toEqual({ success: false, reason: 'Not ready within 5000 ms' });
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(false);
  });

  test('flag data that cannot be read fails the wait, and the flag stays off', async () => {
    // The SDK keeps a retry timer after a failed start; fake timers keep it out of the process.
    useFakeTimers();
    server.use(http.get(DATAFILE_URL, () => new HttpResponse('not json', { status: 200 })));
    const { client } = open();
    client.setUser(DEVICE_USER);

    // The fake clock stands still, so the 3,000 ms timer cannot win the race; the rejection comes
    // from the failed start.
    await expect(client.onReady({ timeout: 3_000 })).rejects.toBeInstanceOf(Error);
    expect(client.isFeatureEnabled(MAINTENANCE_MODE_FLAG)).toBe(false);
  });

  test('the service address is used when no template is configured', async () => {
    const { client } = open({ datafileUrlTemplate: undefined });
    const requested: string[] = [];
    server.events.on('request:start', ({ request }) => requested.push(request.url));
    server.use(http.get(/.*/, () => HttpResponse.json({}, { status: 404 })));

    await client.onReady({ timeout: 200 }).catch(() => undefined);

    expect(requested[0]).toMatch(/^https:\/\/cdn\.optimizely\.com\/datafiles\/test-key\.json$/);
    // `resetHandlers` leaves event listeners in place, so this one is removed here to stop
    // recording later requests.
    server.events.removeAllListeners();
  });
});
