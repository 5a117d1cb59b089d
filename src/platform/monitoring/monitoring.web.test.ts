/*
 * Drives the web monitoring port through its public calls and checks what ends up on
 * `window.__velmoraMonitoring`. Both tests share the module's single recording, and the second
 * relies on the first having already initialised it, so their order matters.
 */
import { buildMonitoringConfig } from '@/services/logger/monitoringConfig';
import { monitoring } from './index.web';

// The configuration the app builds from the (fake) native configuration.
const config = buildMonitoringConfig();

describe('web monitoring', () => {
  test('reports ready asynchronously after initialize, and keeps its records on the page', async () => {
    // Has to come before initialize: the ready report waits on a zero-delay timeout, and fake
    // timers hold it back so the state in between can be checked.
    jest.useFakeTimers();
    const ready = jest.fn();
    monitoring.onInitialized(ready);
    await monitoring.initialize(config);
    expect(ready).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(ready).toHaveBeenCalledTimes(1);
    jest.useRealTimers();

    await monitoring.setUser({ id: '7', email: 'a@b.c' });
    await monitoring.setAttributes({ screen: 'Home' });
    await monitoring.setAttributes({ sessionDuration: '3 seconds' });
    await monitoring.log('info', 'INFO hello');
    await monitoring.addError('boom', 'custom', 'stack', { context: [] });
    await monitoring.addAction('LOGIN_EVENT', {});
    await monitoring.startView('Home');

    expect(window.__velmoraMonitoring).toMatchObject({
      config,
      initialized: true,
      user: { id: '7', email: 'a@b.c' },
      attributes: { screen: 'Home', sessionDuration: '3 seconds' },
      logs: [{ level: 'info', message: 'INFO hello' }],
      errors: [{ message: 'boom', source: 'custom', stack: 'stack', context: { context: [] } }],
      actions: [{ name: 'LOGIN_EVENT', context: {} }],
      views: [{ name: 'Home', context: {} }],
    });
  });

  test('a listener added after ready still runs, and a second initialize changes nothing', async () => {
    const late = jest.fn();
    monitoring.onInitialized(late);
    // One microtask is enough, because a listener added after ready runs from a resolved promise
    // and not from a timer.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    // The different env would show up in the records if a second call replaced the configuration.
    await monitoring.initialize({ ...config, env: 'Production' });
    expect(window.__velmoraMonitoring?.config?.env).toBe(config.env);
  });
});
