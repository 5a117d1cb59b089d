/*
 * Follows log lines from the logger to its three outputs: the console, the monitoring fake and a
 * local HTTP server that plays the backend's healthcheck. Most tests build their own `Logger`, so
 * the flag and backlog start fresh, and set the initialisation flag by hand. Printing is immediate
 * while queueing and sending happen a promise step later, so a test has to call `settle` before it
 * checks them, and `waitForHealthchecks` for lines that cross HTTP.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import {
  captureLogLines,
  configFake,
  loggedLines,
  deviceInfoFake,
  monitoringFake,
} from '../../../test/platform';
import { monitoring } from '@/platform/monitoring';
import * as switchModule from './isDatadogEnabled';
import { BACKLOG_MESSAGE, Logger, PRE_INITIALIZATION_WARNING } from './Logger';

const server = setupServer();
let healthcheckMessages: string[];

// A request to any address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  healthcheckMessages = [];
  // Registered before each test because `resetHandlers` removes handlers added with `use`, and
  // `setupServer` was given none to fall back on.
  server.use(
    http.get(`${configFake.origin}/healthcheck`, ({ request }) => {
      // `searchParams` decodes the text, so a received line can be compared directly with a
      // printed one.
      healthcheckMessages.push(new URL(request.url).searchParams.get('msg') ?? '');
      return HttpResponse.text('ok');
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Lets the logger's later steps and the HTTP exchanges run. */
async function settle(): Promise<void> {
  // One turn is enough for the logger's promise step; the further turns give HTTP exchanges time
  // to move on.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function waitForHealthchecks(count: number): Promise<string[]> {
  // Stops as soon as `count` lines have arrived, and gives up after 50 rounds of five turns. It
  // then returns what did arrive instead of throwing, so a shortfall shows up in the caller's
  // comparison.
  for (let i = 0; i < 50 && healthcheckMessages.length < count; i += 1) await settle();
  return healthcheckMessages;
}

const sentLines = () => monitoringFake.records.logs.map((log) => log.message);

describe('Logger backlog', () => {
  test('before initialisation lines reach only the console and the backlog', async () => {
    const printed = captureLogLines();
    const logger = new Logger();
    logger.info('A', { step: 1 });
    await settle();
    // The line is printed inside `info` itself; the warning follows when the deferred step finds
    // logging not initialised. That order is part of the check.
    expect(printed).toEqual([
      'INFO A -- Additional metadata: {"step":1}; ',
      'WARN Attempted log usage prior to logging system initialization',
    ]);
    expect(loggedLines('warn')).toEqual([PRE_INITIALIZATION_WARNING]);
    expect(logger.logQueue).toEqual([{ level: 'info', message: 'A', contextObjs: [{ step: 1 }] }]);
    expect(sentLines()).toEqual([]);
    expect(healthcheckMessages).toEqual([]);
  });

  test('initialisation replays the backlog newest first after the count line', async () => {
    // Given three lines logged before monitoring is ready
    const printed = captureLogLines();
    const logger = new Logger();
    logger.info('A');
    logger.warn('B');
    logger.error('C');
    await settle();
    // When logging is initialised
    logger.setLoggingInitialized(true);
    await settle();
    // Then monitoring and the backend get the count line, then C, B, A
    const expected = [
      'INFO Processing backlog of logs after initialization -- Additional metadata: 3; ',
      'ERROR C',
      'WARN B',
      'INFO A',
    ];
    // The count is logged before the queue is emptied, so it says 3. `pop` then takes entries from
    // the end, giving C, B, A, and their deferred sends run in the order they were scheduled.
    expect(sentLines()).toEqual(expected);
    expect(monitoringFake.records.logs.map((log) => log.level)).toEqual([
      'info',
      'error',
      'warn',
      'info',
    ]);
    expect(await waitForHealthchecks(4)).toEqual(expected);
    expect(logger.logQueue).toEqual([]);
    // And each replayed line was printed a second time
    expect(printed.filter((line) => line === 'ERROR C')).toHaveLength(2);
    // And each sent line refreshed the session duration attribute
    expect(monitoringFake.records.attributes.sessionDuration).toMatch(/^\d+(\.\d+)? seconds?$/);
  });

  test.each([
    ['false', (logger: Logger) => logger.setLoggingInitialized(false)],
    ['no flag', (logger: Logger) => logger.setLoggingInitialized()],
  ])('initialising with %s changes nothing', async (_, initialise) => {
    captureLogLines();
    const logger = new Logger();
    logger.info('A');
    await settle();
    // Both variants hand over false, one through the parameter's default, and return at the guard
    // before the flag or the queue is touched. B therefore queues behind A.
    initialise(logger);
    logger.info('B');
    await settle();
    expect(logger.isLoggingInitialized).toBe(false);
    expect(logger.logQueue.map((entry) => entry.message)).toEqual(['A', 'B']);
    expect(sentLines()).toEqual([]);
  });

  test.each([
    ['debug', 'DEBUG'],
    ['info', 'INFO'],
    ['warn', 'WARN'],
    ['error', 'ERROR'],
  ] as const)('%s sends one line at its own level', async (level, prefix) => {
    captureLogLines();
    const logger = new Logger();
    // Initialising with an empty queue writes no count line, so the record list holds exactly the
    // one line under test.
    logger.setLoggingInitialized(true);
    logger[level]('one line', { step: 2 });
    await settle();
    expect(monitoringFake.records.logs).toEqual([
      { level, message: `${prefix} one line -- Additional metadata: {"step":2}; ` },
    ]);
  });

  test('a second initialisation sends no second backlog line', async () => {
    captureLogLines();
    const logger = new Logger();
    logger.info('A');
    await settle();
    logger.setLoggingInitialized(true);
    // Returns at once because the flag is already set. The first call has emptied the queue, so A
    // goes out once, and B is sent directly without a new count line.
    logger.setLoggingInitialized(true);
    logger.info('B');
    await settle();
    expect(sentLines()).toEqual([
      `INFO ${BACKLOG_MESSAGE} -- Additional metadata: 1; `,
      'INFO A',
      'INFO B',
    ]);
  });

  test('a line logged just before initialisation is sent, not queued', async () => {
    captureLogLines();
    const logger = new Logger();
    logger.info('just before');
    // There must be no `await` between the two calls. The queue is still empty here, so no count
    // line appears, and the deferred step of `info` then finds the flag set and sends. A pause in
    // between would have queued the line.
    logger.setLoggingInitialized(true);
    await settle();
    expect(sentLines()).toEqual(['INFO just before']);
    expect(logger.logQueue).toEqual([]);
  });

  test('a long line reaches the console and monitoring whole, the backend its first 1000 characters', async () => {
    const printed = captureLogLines();
    const logger = new Logger();
    logger.setLoggingInitialized(true);
    // With the five characters of `INFO ` the line is 1500 long, so the backend's share is the
    // prefix and 995 of the x's.
    const message = 'x'.repeat(1495);
    logger.info(message);
    await settle();
    expect(printed[0]).toBe(`INFO ${message}`);
    expect(sentLines()).toEqual([`INFO ${message}`]);
    expect(await waitForHealthchecks(1)).toEqual([`INFO ${message}`.slice(0, 1000)]);
  });

  test('secrets in the context never reach monitoring or the backend', async () => {
    const printed = captureLogLines();
    const logger = new Logger();
    logger.setLoggingInitialized(true);
    // One secret sits directly in the context and one inside a nested record, so redaction has to
    // reach deeper levels too.
    logger.info('[Authentication] Refreshed', {
      refresh_token: 'r-123',
      headers: { Authorization: 'Bearer a-456' },
    });
    await settle();
    const [line] = await waitForHealthchecks(1);
    // The line is built once and handed to all three outputs, so the console is held to the same
    // rule as monitoring and the backend.
    for (const out of [line, sentLines()[0], printed[0]]) {
      expect(out).toContain('[REDACTED]');
      expect(out).not.toMatch(/r-123|a-456/);
    }
  });
});

describe('Logger.trackIssue', () => {
  const boom = new Error('boom');
  // Columns after the title: the error, the extras, then the expected message, stack, context and
  // log line. `trackIssue` passes its extras on as one list, which is why the metadata reads `[]`
  // even without extras, whereas `info('A')` prints no metadata at all.
  test.each([
    [
      'an error without extras',
      boom,
      [],
      'boom',
      boom.stack,
      [],
      'ERROR boom -- Additional metadata: []; ',
    ],
    [
      'an error with extras',
      boom,
      [{ screen: 'Home' }, 'retry'],
      'boom',
      boom.stack,
      [{ screen: 'Home' }, 'retry'],
      'ERROR boom -- Additional metadata: [{"screen":"Home"},"retry"]; ',
    ],
    [
      'a plain text',
      'went wrong',
      [],
      'went wrong',
      '',
      [],
      'ERROR went wrong -- Additional metadata: []; ',
    ],
    [
      'an error without a stack',
      Object.assign(new Error('gone'), { stack: undefined }),
      [],
      'gone',
      '',
      [],
      'ERROR gone -- Additional metadata: []; ',
    ],
    ['nothing', null, [], 'null', '', [], 'ERROR null -- Additional metadata: []; '],
    [
      'an error without a message',
      new RangeError(''),
      [],
      'RangeError: ',
      expect.any(String),
      [],
      'ERROR RangeError:  -- Additional metadata: []; ',
    ],
  ])(
    'reports %s with its context as one list',
    async (_, error, extras, message, stack, context, line) => {
      captureLogLines();
      const logger = new Logger();
      logger.setLoggingInitialized(true);
      logger.trackIssue(error, ...extras);
      await settle();
      // An empty message falls back to the error value itself, hence `RangeError: `, and null is
      // written out as `null`. A value without a stack text reports an empty string.
      expect(monitoringFake.records.errors).toEqual([
        { message, source: 'custom', stack, context: { context } },
      ]);
      expect(sentLines()).toEqual([line]);
    },
  );

  test('reports to monitoring before initialisation and queues its line', async () => {
    captureLogLines();
    const logger = new Logger();
    logger.trackIssue('early');
    await settle();
    // `addError` does not wait for initialisation; only the accompanying error line goes through
    // the backlog.
    expect(monitoringFake.records.errors).toHaveLength(1);
    expect(logger.logQueue.map((entry) => entry.message)).toEqual(['early']);
  });
});

describe('Logger with the monitoring switch off', () => {
  afterEach(() => jest.restoreAllMocks());

  test('lines reach the console only, and issues are not reported', async () => {
    // Turns the switch off in both places where the logger asks it: before reporting an issue and
    // before sending a line.
    jest.spyOn(switchModule, 'isDatadogEnabled').mockReturnValue(false);
    const printed = captureLogLines();
    const logger = new Logger();
    logger.setLoggingInitialized(true);
    logger.info('A');
    logger.trackIssue(new Error('boom'));
    await settle();
    // A is printed before the switch is consulted. The issue leaves no line, because `trackIssue`
    // returns before it reaches `error`.
    expect(printed).toEqual(['INFO A']);
    expect(sentLines()).toEqual([]);
    expect(monitoringFake.records.errors).toEqual([]);
    expect(healthcheckMessages).toEqual([]);
  });
});

describe('Logger when the monitoring service fails', () => {
  afterEach(() => jest.restoreAllMocks());

  test('its refusals are not reported: no further line, no rejection, the backend still told', async () => {
    // Given a monitoring service that refuses every call
    const refusal = () => Promise.reject(new Error('monitoring down'));
    // `setAttributes` matters for plain lines too, since each sent line refreshes the session
    // duration through it. A rejection left without a handler in any of these calls would surface
    // as an unhandled one.
    for (const call of ['log', 'setUser', 'setAttributes', 'addError'] as const) {
      jest.spyOn(monitoring, call).mockImplementation(refusal);
    }
    const printed = captureLogLines();
    const logger = new Logger();
    logger.setLoggingInitialized(true);

    // When lines are logged and contexts set
    logger.info('A');
    logger.trackIssue(new Error('boom'));
    await expect(logger.setUserContext({ id: '7' })).resolves.toBeUndefined();
    await expect(logger.clearUserContext()).resolves.toBeUndefined();
    await expect(logger.setCustomContext({ screen: 'Home' })).resolves.toBeUndefined();
    await settle();

    // Then only the lines themselves were printed, and they reached the backend
    expect(printed).toEqual(['INFO A', 'ERROR boom -- Additional metadata: []; ']);
    // The healthcheck request is made before `monitoring.log` and does not depend on its outcome.
    expect(await waitForHealthchecks(2)).toEqual(printed);
  });
});

describe('Logger contexts', () => {
  test('the user is set and cleared; attributes merge and are never cleared', async () => {
    const logger = new Logger();
    await logger.setUserContext({ id: '7', email: 'member@example.com' });
    expect(monitoringFake.records.user).toEqual({ id: '7', email: 'member@example.com' });
    await logger.setCustomContext({ screen: 'Home', localAppVersion: '1.0.0' });
    await logger.setCustomContext({ screen: 'Chat' });
    await logger.clearUserContext();
    expect(logger.userMetadata).toEqual({});
    expect(monitoringFake.records.user).toEqual({});
    // The second call sent the merged record: `screen` was overwritten and `localAppVersion` kept.
    // Clearing the user replaced only the user record.
    expect(monitoringFake.records.attributes).toEqual({ screen: 'Chat', localAppVersion: '1.0.0' });
  });

  test('the first instance attaches the device environment to the global attributes', async () => {
    // Set before the first `getInstance` call, because the device environment is read only when
    // the shared instance is created. The other tests here use `new Logger()` and leave that
    // instance uncreated.
    deviceInfoFake.set({
      systemName: 'Android',
      systemVersion: '14',
      model: 'Pixel 8',
      version: '2.3.0',
    });
    expect(Logger.getInstance()).toBe(Logger.getInstance());
    await settle();
    expect(monitoringFake.records.attributes).toMatchObject({
      environment: 'production',
      platform: 'Android 14: Pixel 8 v2.3.0 phone',
      phone_model: 'Pixel 8',
      app_version: '2.3.0',
      os: 'Android',
      os_version: '14',
      device_uid: 'test-device-id',
    });
  });

  test('methods are bound, so they work when passed on as functions', async () => {
    const printed = captureLogLines();
    // Destructuring drops the receiver. These members are arrow functions held in fields, so
    // `this` remains the logger; ordinary prototype methods would lose it.
    const { info, isAPMLoggingEnabled } = new Logger();
    info('detached');
    expect(printed[0]).toBe('INFO detached');
    await expect(isAPMLoggingEnabled()).resolves.toEqual({ isDatadogEnabled: true });
  });
});
