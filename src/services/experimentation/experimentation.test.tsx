/*
 * Tests the experimentation service against the platform's fake client, from choosing the user to
 * the maintenance answer. The client and its published reference are module state, so a test loads
 * the service and the fake together in a new module registry and reads the fake's records of
 * clients, users and settings. Rendering the provider publishes the client and sets its user,
 * which has to happen before the maintenance check can give anything but false.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import * as ReactRedux from 'react-redux';
import { Provider } from 'react-redux';
import { AUTHENTICATE, DEAUTHENTICATE, GET_ME_SUCCESS } from '@/store/actionTypes';
import { createAppStore } from '@/store/store';
import { captureLogLines } from '../../../test/platform';

type Service = typeof import('.');
type Fake = typeof import('@/platform/experimentation/fake');

/** A module registry of its own, so each test starts before the one client exists. */
function loadFresh(): { service: Service; fake: Fake['experimentationFake'] } {
  let loaded: { service: Service; fake: Fake['experimentationFake'] } | undefined;
  // The callback runs synchronously, so `loaded` is filled by the time the function returns.
  // Service and fake are required in the same registry; otherwise the fake inspected by a test
  // would not be the one that made the service's client.
  jest.isolateModules(() => {
    // One React for the renderer and the provider under test.
    jest.doMock('react', () => React);
    // React-redux finds the store through a context object created when its module loads. Sharing
    // the outer copy lets the provider under test see the store given to the `Provider` imported
    // above.
    jest.doMock('react-redux', () => ReactRedux);
    loaded = {
      service: require('.') as Service,
      fake: (require('@/platform/experimentation') as Fake).experimentationFake,
    };
  });
  return loaded as { service: Service; fake: Fake['experimentationFake'] };
}

// Only the timeout test switches to fake timers; restoring them here also covers a run in which
// that test fails halfway.
afterEach(() => jest.useRealTimers());

describe('experimentation user', () => {
  // The id and the brand follow different rules. The id needs both log-in and a user id, while the
  // brand depends on log-in alone, so a member whose record has not arrived is still the device by
  // id but already has a null brand.
  test.each([
    ['nobody logged in', false, undefined, 'Device_test-device-id', 'google'],
    ['logged in, record not there yet', true, undefined, 'Device_test-device-id', null],
    ['logged in with an id', true, 101, 'User_101', null],
    ['an id left from a logged-out member', false, 101, 'Device_test-device-id', 'google'],
  ])('%s', (_case, loggedIn, userId, id, device) => {
    const { service } = loadFresh();
    expect(service.getOptimizelyUser(loggedIn, userId)).toEqual({
      id,
      attributes: { device, device_id: 'test-device-id' },
    });
  });
});

describe('experimentation client', () => {
  test('is made once, with the fixed settings and the first error handler', () => {
    const { service, fake } = loadFresh();
    const first = jest.fn();
    const second = jest.fn();

    const client = service.getOptimizelyInstance({ handleError: first });
    // The second call passes another handler to show that it is ignored: the existing client comes
    // back, and the error reported below reaches `first` only.
    expect(service.getOptimizelyInstance({ handleError: second })).toBe(client);

    expect(fake.clients).toHaveLength(1);
    expect(fake.clients[0].settings).toMatchObject({
      sdkKey: 'velmora-development-datafile',
      datafileUrlTemplate: 'https://app.velmora.test/experimentation/datafiles/%s.json',
      datafileUpdateInterval: 1_800_000,
      eventBatchSize: 10,
      eventFlushInterval: 1_000,
      logLevel: 'warning',
      log: undefined,
    });
    fake.clients[0].reportError(new Error('boom'));
    expect(first).toHaveBeenCalledWith(new Error('boom'));
    expect(second).not.toHaveBeenCalled();
  });

  test('isOptimizelyFeatureEnabled decides for the device user once the data is there', async () => {
    const { service, fake } = loadFresh();
    // The flag is set for the device's id, and no provider has run here, so the function itself
    // has to set the device user before it asks for the decision.
    fake.setFlag('maintenance_mode', true, 'Device_test-device-id');

    await expect(service.isOptimizelyFeatureEnabled('maintenance_mode')).resolves.toBe(true);
    expect(fake.clients[0].getUser()?.id).toBe('Device_test-device-id');

    // This helper does not catch a failed `onReady`, so the rejection reaches the caller, whereas
    // `checkMaintenanceMode` turns the same failure into false.
    fake.setReadiness(new Error('offline'));
    await expect(service.isOptimizelyFeatureEnabled('maintenance_mode')).rejects.toThrow('offline');
  });
});

describe('OptimizelyProvider', () => {
  function renderProvider(service: Service) {
    const store = createAppStore();
    const seen: (string | undefined)[] = [];
    function Probe() {
      // Reads the user during render, so `seen` holds what a child gets on each pass, not just the
      // final value.
      seen.push(service.useOptimizely()?.user.id);
      return null;
    }
    render(
      <Provider store={store}>
        <service.OptimizelyProvider>
          <Probe />
        </service.OptimizelyProvider>
      </Provider>,
    );
    return { store, seen };
  }

  test('follows log-in, the member record and log-out', () => {
    const { service, fake } = loadFresh();
    // The reference is read from the service object each time because the export is reassigned
    // when the provider renders; a copy taken here would stay undefined.
    expect(service.optimizelyInstance).toBeUndefined();

    // Given the provider renders before anyone logs in
    const { store, seen } = renderProvider(service);
    const client = fake.clients[0];
    expect(service.optimizelyInstance).toBe(client);
    expect(client.getUser()).toEqual({
      id: 'Device_test-device-id',
      attributes: { device: 'google', device_id: 'test-device-id' },
    });

    // When the member logs in, the record arrives, and the member logs out again
    act(() => void store.dispatch({ type: AUTHENTICATE }));
    // Each action has its own `act`, so the provider renders between them and passes every
    // intermediate user to the client. Grouped in one `act`, the steps could collapse into fewer
    // renders and shorten the list expected below.
    act(() => void store.dispatch({ type: GET_ME_SUCCESS, user: { id: 101 } }));
    act(() => void store.dispatch({ type: DEAUTHENTICATE }));

    // Then the client's user went device (no brand), member, device (with the brand)
    expect(client.users.map((user) => [user.id, user.attributes.device])).toEqual([
      ['Device_test-device-id', 'google'],
      ['Device_test-device-id', null],
      ['User_101', null],
      ['Device_test-device-id', 'google'],
    ]);
    expect(seen.at(-1)).toBe('Device_test-device-id');
    // Four users went through the same client; a change of user never builds a new one.
    expect(fake.clients).toHaveLength(1);
  });

  test('errors the client reports become error lines of the log', () => {
    const { service, fake } = loadFresh();
    renderProvider(service);
    const lines = captureLogLines();

    fake.clients[0].reportError(new TypeError('datafile broke'));

    // The provider's handler joins the error's name and message, which gives "TypeError: datafile
    // broke" after the level. Matching only the start leaves the rest of the line free.
    expect(lines.some((line) => line.startsWith('ERROR TypeError: datafile broke'))).toBe(true);
  });
});

describe('maintenance check', () => {
  test.each([
    ['on', true, true],
    ['off', false, false],
  ])(
    'reads the flag %s for the current user once the client is ready',
    async (_name, on, expected) => {
      const { service, fake } = loadFresh();
      fake.setFlag('maintenance_mode', on);
      // Making the client does not publish it. The check reads the published reference, so it
      // answers false at this point even in the case where the flag is on.
      service.getOptimizelyInstance();
      await expect(service.checkMaintenanceMode()).resolves.toBe(false); // no provider yet

      renderProviderless(service);
      await expect(service.checkMaintenanceMode()).resolves.toBe(expected);
    },
  );

  test('gives up after 5 s without the flag data and leaves maintenance off', async () => {
    jest.useFakeTimers();
    const { service, fake } = loadFresh();
    // With the flag on, a false answer can come only from the missing readiness, not from the
    // flag's value.
    fake.setFlag('maintenance_mode', true);
    fake.setReadiness('never');
    renderProviderless(service);
    let answer: boolean | undefined;
    void service.checkMaintenanceMode().then((value) => (answer = value));

    // The limit is 5,000 ms: after 4,999 the check is still waiting, and one more millisecond ends
    // it. The async form of the timer call also lets pending promise callbacks run, so `answer` is
    // up to date when it is read.
    await act(() => jest.advanceTimersByTimeAsync(4_999));
    expect(answer).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(answer).toBe(false);
  });

  test('a failing client is logged as a warning and leaves maintenance off', async () => {
    const { service, fake } = loadFresh();
    fake.setReadiness(new Error('network down'));
    renderProviderless(service);
    const lines = captureLogLines();

    // The check resolves instead of rejecting, so the warning line is the only trace of the
    // failure.
    await expect(service.checkMaintenanceMode()).resolves.toBe(false);
    expect(
      lines.some((line) =>
        line.startsWith('WARN Exception checking for Optimizely maintenance mode'),
      ),
    ).toBe(true);
  });
});

/** Mounts the provider (it publishes the client and sets its user) with no children. */
function renderProviderless(service: Service) {
  // The new store has nobody logged in, so the client decides for the device user.
  render(
    <Provider store={createAppStore()}>
      <service.OptimizelyProvider />
    </Provider>,
  );
}
