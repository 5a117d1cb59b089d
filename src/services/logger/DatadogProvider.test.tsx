/*
 * Renders the provider against the monitoring and configuration fakes and checks when its logger
 * leaves the backlog state: on a normal start, a held one, a missing key and a rejected start.
 * Printed lines come from `captureLogLines`, sent ones from `monitoringFake.records`. The logger
 * queues or sends a promise step after printing, so the tests wait before they look at the queue
 * or the sent lines.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { captureLogLines, configFake, monitoringFake } from '../../../test/platform';
import { monitoring } from '@/platform/monitoring';
import { DatadogProvider } from './DatadogProvider';
import { Logger } from './Logger';

describe('DatadogProvider', () => {
  // The logger is one per process; each test starts with a logger of its own.
  let logger: Logger;
  beforeEach(() => {
    logger = new Logger();
    // Must be in place before `render`, because the provider asks for the logger inside its mount
    // effect. The real `getInstance` would also attach the device environment, which is bypassed
    // here.
    jest.spyOn(Logger, 'getInstance').mockReturnValue(logger);
  });
  afterEach(() => jest.restoreAllMocks());

  test('renders its children, starts monitoring and ends the backlog when monitoring is ready', async () => {
    const printed = captureLogLines();
    render(
      <DatadogProvider>
        <Text>child</Text>
      </DatadogProvider>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    expect(monitoringFake.records.config?.serviceName).toBe('Velmora-App');
    await waitFor(() => expect(logger.isLoggingInitialized).toBe(true));
    await waitFor(() =>
      expect(monitoringFake.records.logs.map((log) => log.message)).toContainEqual(
        expect.stringMatching(
          /^DEBUG \[Datadog\] Datadog initialized in \d+(\.\d+)? seconds\. Session time: .+ seconds?$/,
        ),
      ),
    );
    expect(printed.some((line) => line.startsWith('DEBUG [Datadog] Datadog initialized in'))).toBe(
      true,
    );
  });

  test('keeps the backlog while monitoring has not reported ready', async () => {
    captureLogLines();
    monitoringFake.holdInitialization();
    render(<DatadogProvider />);
    logger.info('waiting');
    // By this turn the logger's pending promise step has run; without the wait `logQueue` would
    // still be empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logger.isLoggingInitialized).toBe(false);
    expect(logger.logQueue).toHaveLength(1);
    monitoringFake.completeInitialization();
    expect(logger.isLoggingInitialized).toBe(true);
  });

  test('a missing configuration key is logged and the app still renders', async () => {
    const printed = captureLogLines();
    configFake.set('DATADOG_CLIENT_TOKEN', undefined);
    render(
      <DatadogProvider>
        <Text>still here</Text>
      </DatadogProvider>,
    );
    expect(screen.getByText('still here')).toBeOnTheScreen();
    expect(monitoringFake.records.config).toBeUndefined();
    // The configuration error is thrown inside the effect and printed at once, so it precedes the
    // pre-initialisation warning, which comes a promise step later.
    expect(printed[0]).toContain('ERROR [Datadog] Monitoring did not start');
    expect(printed[0]).toContain('DATADOG_CLIENT_TOKEN');
  });

  test('a monitoring service that fails to start reports nothing; lines stay in the backlog', async () => {
    const printed = captureLogLines();
    // A rejection, unlike the throw of a missing key, bypasses the provider's `catch` block and
    // ends in its silent `.catch`.
    jest.spyOn(monitoring, 'initialize').mockRejectedValue(new Error('upload store locked'));
    render(<DatadogProvider />);
    await new Promise((resolve) => setImmediate(resolve));
    logger.info('after the failed start');
    await new Promise((resolve) => setImmediate(resolve));

    expect(printed.filter((line) => line.startsWith('ERROR'))).toEqual([]);
    expect(logger.isLoggingInitialized).toBe(false);
    expect(logger.logQueue.map((entry) => entry.message)).toEqual(['after the failed start']);
  });
});
