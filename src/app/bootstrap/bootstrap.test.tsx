/*
 * Exercises three start-up pieces without the provider: the version comparison, the
 * minimum-version check and the exception handlers. The check sends its request to a mock server,
 * and the result is read from the fake alerts and the captured log lines. The handlers are
 * installed into a fake that can then raise crashes on demand, whose reports are read back from
 * the monitoring fake.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import {
  alertsFake,
  captureLogLines,
  configFake,
  deviceInfoFake,
  linkingFake,
  monitoringFake,
} from '../../../test/platform';
import { crashHandlersFake } from '@/platform/crashHandlers/fake';
import { apiUrl, setupApiServer } from '../../../test/store/mswServer';
import { checkMinimumAppVersion } from './checkMinimumAppVersion';
import { compareVersions } from './compareVersions';
import { initExceptionHandlers } from './initExceptionHandlers';

const server = setupApiServer();

/**
 * Sets the server's answer for one test. A record becomes the JSON body; 'fail' gives a 503, which
 * sends the check into its catch branch.
 */
function answerMinimum(versions: Record<string, string> | 'fail') {
  const seen = { count: 0 };
  server.use(
    http.get(apiUrl('/device/min-versions/'), () => {
      seen.count += 1;
      return versions === 'fail'
        ? HttpResponse.json({ detail: 'down' }, { status: 503 })
        : HttpResponse.json(versions);
    }),
  );
  return seen;
}

/**
 * Reads the open alerts at the moment of the call, so it has to be called again after a press.
 */
const updateAlerts = () =>
  alertsFake.open().filter((alert) => alert.title === 'New Version Available');

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 in the first row although it sorts lower as text. A
  // missing third part ranks below 0, a fourth part is ignored, an empty part counts as 0, and "x"
  // is no number and so ranks below 0.
  test.each([
    ['3.10.0', '3.9.5', 1],
    ['3.9.5', '3.10.0', -1],
    ['3.9', '3.9.0', -1],
    ['3.9.0', '3.9', 1],
    ['2.4.1', '2.4.1', 0],
    ['2.4.1.9', '2.4.1', 0],
    ['1..2', '1.0.2', 0],
    ['1.x.0', '1.0.0', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('the minimum-version check', () => {
  // Only a result of 1 prompts. The minimum "3.9" lacks the third part that "3.9.0" has, so it
  // compares as -1. With only an ios entry the android lookup gives undefined, and the check
  // returns before comparing.
  test.each([
    ['a higher minimum prompts', { android: '3.10.0' }, '3.9.5', 1],
    ['a minimum with a missing part does not prompt', { android: '3.9' }, '3.9.0', 0],
    ['an equal minimum does not prompt', { android: '3.9.5' }, '3.9.5', 0],
    ['a minimum for the other platform only does not prompt', { ios: '99.0.0' }, '1.0.0', 0],
  ])('%s', async (_case, versions, installed, prompts) => {
    captureLogLines();
    deviceInfoFake.set({ version: installed });
    answerMinimum(versions);
    await checkMinimumAppVersion();
    expect(updateAlerts()).toHaveLength(prompts);
  });

  test('"Update Now" opens the store page and leaves the alert on screen', async () => {
    captureLogLines();
    answerMinimum({ android: '99.0.0' });
    await checkMinimumAppVersion();
    expect(updateAlerts()[0]).toMatchObject({
      message:
        'A new version of the Velmora app is available. Please update to get the latest features.',
      options: { cancelable: false },
    });
    alertsFake.press('Update Now');
    await waitFor(() => expect(linkingFake.opened).toEqual([`${configFake.origin}/store/android`]));
    // The button's handler raises the prompt again without waiting for the store page to open, so
    // one alert is still there.
    expect(updateAlerts()).toHaveLength(1);
  });

  test('without a store page for the platform nothing is shown', async () => {
    captureLogLines();
    // The comparison still asks for an update here; the prompt itself returns early when it has no
    // address to open.
    configFake.set('APP_STORE_URL_ANDROID', undefined);
    answerMinimum({ android: '99.0.0' });
    await checkMinimumAppVersion();
    expect(updateAlerts()).toHaveLength(0);
  });

  test('a failed request is logged and lets the app go on', async () => {
    const lines = captureLogLines();
    answerMinimum('fail');
    await checkMinimumAppVersion();
    expect(
      lines.some((line) => line.startsWith('WARN Exception when retrieving device min-version')),
    ).toBe(true);
    expect(updateAlerts()).toHaveLength(0);
  });
});

describe('the global exception handlers', () => {
  // The flag is read when the handlers are installed, so each test sets it before that call. The
  // saved value is put back afterwards to keep the change from reaching other tests.
  const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  test('a release build reports script errors with whether they were fatal, and native crashes with the session length', async () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    const lines = captureLogLines();
    initExceptionHandlers();
    expect(crashHandlersFake.installed()).toEqual({ script: true, native: true });

    crashHandlersFake.scriptError(new Error('render failed'), true);
    crashHandlersFake.nativeCrash('java.lang.IllegalStateException: camera');
    await waitFor(() => expect(monitoringFake.records.errors).toHaveLength(2));
    // The context holds the extra arguments given to trackIssue: the fatal flag for a script
    // error, none for a native crash.
    expect(monitoringFake.records.errors.map(({ message, context }) => [message, context])).toEqual(
      [
        ['render failed', { context: [true] }],
        ['java.lang.IllegalStateException: camera', { context: [] }],
      ],
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^ERROR Native exception reached at .+ in session\.$/),
    );
  });

  test('a development build keeps the platform handling script errors, and still hears native crashes', () => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    initExceptionHandlers();
    expect(crashHandlersFake.installed()).toEqual({ script: false, native: true });
  });
});
