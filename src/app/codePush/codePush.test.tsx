/*
 * Runs the update provider against fakes for the update service, the app state and the storage. A
 * test arranges the running package, the offer and the install date first, because the queries
 * start on mount, then renders and lets the pending work finish. Results are read from the calls
 * the fakes recorded, from the log lines, and from a probe that prints the published status. The
 * clock is faked, so package ages and stays in the background have exact lengths.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { appStateFake } from '@/platform/appState/fake';
import { InstallMode, SyncStatus, ota } from '@/platform/ota';
import { otaFake } from '@/platform/ota/fake';
import { otaRestartLock } from '@/platform/otaRestartLock';
import { captureLogLines, monitoringFake, storageFake } from '../../../test/platform';
import { renderWithApp } from '../../../test/app';
import { CodePushProvider } from './CodePushProvider';
import { useCodePush, useShouldWaitForSync } from './CodePushContext';
import { useRemoteCodePushQuery } from './codePushQueries';

const DAY_MS = 86_400_000;
const NOW = new Date('2026-03-10T12:00:00.000Z');

/**
 * Prints the status and whether the splash would wait, as in "none wait". The status is compared
 * with null and undefined by name, so a status whose value is falsy would still be printed.
 */
function StatusProbe() {
  const { status } = useCodePush();
  const waiting = useShouldWaitForSync();
  return (
    <Text testID="status">
      {status === null || status === undefined ? 'none' : String(status)} {waiting ? 'wait' : 'go'}
    </Text>
  );
}

function renderProvider() {
  return renderWithApp(
    <CodePushProvider>
      <StatusProbe />
    </CodePushProvider>,
    { navigation: false },
  );
}

/**
 * Stores a date the given number of 24-hour days before NOW, under the key the provider's code
 * reads. With 8 that is 2026-03-02T12:00:00.000Z. A test that skips this call leaves the install
 * date unknown, which is a case of its own.
 */
function storeInstallDate(daysAgo: number) {
  storageFake.entries.set(
    'CodePushInstallation',
    new Date(NOW.getTime() - daysAgo * DAY_MS).toISOString(),
  );
}

beforeEach(() => {
  // These three stay real, so work scheduled through them goes on without the fake clock being
  // moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Lets the queries answer and the decision run. The async form of advancing gives promise
 * callbacks a turn between timers, and act applies the state updates they cause before the test
 * reads the screen.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('the update decision', () => {
  // An update applied at once. It differs from the plain sync below only in installMode. The
  // provider spreads the options of a decision over its defaults before calling the service, so
  // the fake records the full set.
  const SYNC_NOW = {
    installMode: InstallMode.IMMEDIATE,
    mandatoryInstallMode: InstallMode.IMMEDIATE,
    rollbackRetryOptions: { delayInHours: 0, maxRetryAttempts: 3 },
  };
  const SYNC_DEFAULT = {
    installMode: InstallMode.ON_NEXT_RESTART,
    mandatoryInstallMode: InstallMode.IMMEDIATE,
    rollbackRetryOptions: { delayInHours: 0, maxRetryAttempts: 3 },
  };
  // Compared as a whole string, so the separator at its end has to be there.
  const SYNC_RESOLVED =
    'DEBUG [CodePush] handleSyncBase promise resolved -- Additional metadata: {"syncStatus":"UP_TO_DATE"}; ';
  /** A decision's debug line, followed by the running and offered versions. */
  const withVersions = (message: string) =>
    expect.stringMatching(
      new RegExp(
        `^DEBUG \\[CodePush\\] ${message.replace(/\./g, '\\.')} -- Additional metadata: \\{"remoteAppVersion"`,
      ),
    );

  // In each row the update goes one way: through a sync, with its options listed in syncs, or
  // through a background download, with the package label listed in downloads. The 8-day and 6-day
  // rows lie on either side of the seven-day limit, and with the same optional offer they take
  // different ways.
  test.each([
    {
      case: 'a mandatory offer syncs at once',
      running: { label: 'v1' },
      installedDaysAgo: 1,
      offer: { label: 'v2', isMandatory: true },
      syncs: [SYNC_NOW],
      downloads: [],
      logs: [withVersions('Mandatory remote bundle available. Syncing now.'), SYNC_RESOLVED],
    },
    {
      case: 'no running package and an offer syncs at once',
      running: null,
      offer: { label: 'v2' },
      syncs: [SYNC_NOW],
      downloads: [],
      logs: [
        withVersions('No local bundle and remote bundle available. Syncing now.'),
        SYNC_RESOLVED,
      ],
    },
    {
      case: 'a running package 8 days old with an optional offer syncs at once',
      running: { label: 'v1' },
      installedDaysAgo: 8,
      offer: { label: 'v2' },
      syncs: [SYNC_NOW],
      downloads: [],
      logs: [
        withVersions(
          'Local bundle is over seven days old and remote bundle available. Syncing now.',
        ),
        SYNC_RESOLVED,
      ],
    },
    {
      case: 'a running package 6 days old downloads an optional offer in the background',
      running: { label: 'v1' },
      installedDaysAgo: 6,
      offer: { label: 'v2' },
      syncs: [],
      downloads: ['v2'],
      logs: [
        withVersions('Optional bundle detected. Downloading in the background now.'),
        'DEBUG [CodePush] Bundle took 0 seconds to download.',
        'DEBUG [CodePush] Bundle installed, calling notifyAppReady.',
        'DEBUG [CodePush] notifyAppReady StatusReport -- Additional metadata: {"statusReport":{"status":"SUCCEEDED"}}; ',
      ],
    },
    {
      case: 'nothing offered runs a plain sync',
      running: { label: 'v1' },
      installedDaysAgo: 2,
      offer: null,
      syncs: [SYNC_DEFAULT],
      downloads: [],
      logs: [SYNC_RESOLVED],
    },
  ])('$case', async ({ running, installedDaysAgo, offer, syncs, downloads, logs }) => {
    const lines = captureLogLines();
    // A null passes through unchanged and stands for no running package; the offer below works the
    // same way.
    otaFake.setRunning(running && otaFake.packageWith(running));
    otaFake.setRemote(offer && otaFake.packageWith(offer));
    if (installedDaysAgo !== undefined) storeInstallDate(installedDaysAgo);
    renderProvider();
    await settle();
    expect(otaFake.calls.syncs).toEqual(syncs);
    expect(otaFake.calls.downloads).toEqual(downloads);
    // Only the presence of the lines is checked; other lines may surround them and their order is
    // not compared.
    expect(lines).toEqual(expect.arrayContaining(logs));
    if (downloads.length) {
      // The downloaded package waits for a suspension and asks for 300 seconds in the background,
      // so the user is not interrupted. The status still has to end as up to date, or the splash
      // would go on waiting.
      expect(otaFake.calls.installs).toEqual([
        { label: 'v2', installMode: InstallMode.ON_NEXT_SUSPEND, minimumBackgroundDuration: 300 },
      ]);
      expect(otaFake.calls.notifyAppReady).toBe(1);
      expect(screen.getByTestId('status')).toHaveTextContent(`${SyncStatus.UP_TO_DATE} go`);
    }
  });

  // The same failed install is repaired in two ways depending on age: 1 day is below the seven-day
  // limit and waits for a suspension, 8 days is above it and installs at once. With undefined no
  // date is stored.
  test.each([
    ['for the next suspension', 1, InstallMode.ON_NEXT_SUSPEND],
    // A week-old running package, or one of unknown date, counts as mandatory.
    ['at once when it has run for a week', 8, InstallMode.IMMEDIATE],
    ['at once when its install date is unknown', undefined, InstallMode.IMMEDIATE],
  ])(
    'a rolled-back install is installed again %s and reported ready',
    async (_case, installedDaysAgo, installMode) => {
      const lines = captureLogLines();
      otaFake.setRunning(otaFake.packageWith({ label: 'v3', failedInstall: true }));
      if (installedDaysAgo !== undefined) storeInstallDate(installedDaysAgo);
      renderProvider();
      await settle();
      expect(otaFake.calls.installs).toEqual([
        { label: 'v3', installMode, minimumBackgroundDuration: 300 },
      ]);
      expect(otaFake.calls.notifyAppReady).toBe(1);
      expect(screen.getByTestId('status')).toHaveTextContent(`${SyncStatus.UP_TO_DATE} go`);
      expect(lines).toEqual(
        expect.arrayContaining([
          withVersions('Local bundle failed to install. Installing now.'),
          'DEBUG [CodePush] Local package installed. Calling notifyAppReady.',
          'DEBUG [CodePush] notifyAppReady status report -- Additional metadata: {"statusReport":{"status":"SUCCEEDED"}}; ',
        ]),
      );
    },
  );

  // The three rows fail at different points: in the install, in the query for the running package,
  // and in the sync. Each has to end in a status that does not count as waiting, because a status
  // left at null would keep the splash up.
  test.each([
    [
      'the repair install fails',
      () => {
        otaFake.setRunning(otaFake.packageWith({ failedInstall: true }));
        otaFake.failInstall(new Error('disk full'));
      },
    ],
    [
      'the running package cannot be read',
      () => {
        // No decision runs without the running package, so here the provider's own effect sets the
        // error status, and only because no status is held yet.
        otaFake.setRunning(null, new Error('no metadata'));
      },
    ],
    [
      'the sync fails',
      () => {
        otaFake.setRunning(otaFake.packageWith({ label: 'v1' }));
        storeInstallDate(2);
        // The sync fails without reporting a status first, so the expected error status cannot
        // come from its status callback.
        otaFake.scriptSync({ statuses: [], error: new Error('no network') });
      },
    ],
  ])(
    'when %s, the status says so instead of holding the splash for ever',
    async (_case, arrange) => {
      captureLogLines();
      arrange();
      renderProvider();
      await settle();
      expect(screen.getByTestId('status')).toHaveTextContent(`${SyncStatus.UNKNOWN_ERROR} go`);
    },
  );

  test('the first time both queries answer, the decision runs once, between its two debug lines', async () => {
    const lines = captureLogLines();
    otaFake.setRunning(otaFake.packageWith({ label: 'v1' }));
    otaFake.setRemote(null);
    storeInstallDate(2);
    renderProvider();
    await settle();
    // A second round gives a repeated decision time to show. Marking the first sync as done
    // changes the effect's dependencies and runs it again, and that run has to return early.
    await settle();
    // The space or line end after the name keeps lines about handleSyncBase out of the list.
    const decision = lines.filter((line) => /handleSync( |$)/.test(line));
    expect(decision).toEqual([
      'DEBUG [CodePush] isSuccess && !initialSyncComplete, calling handleSync',
      'DEBUG [CodePush] handleSync promise resolved',
    ]);
    expect(otaFake.calls.syncs).toHaveLength(1);
  });

  test('a failed offer query is a warning, and no decision runs', async () => {
    const lines = captureLogLines();
    otaFake.setRunning(otaFake.packageWith({ label: 'v1' }));
    // The running package answers but the offer does not. The provider needs both, so neither a
    // sync nor a download may follow.
    otaFake.setRemote(null, new Error('offline'));
    storeInstallDate(2);
    renderProvider();
    await settle();
    expect(lines).toContainEqual(
      expect.stringMatching(/^WARN \[CodePush\] Error checking for CodePush updates -- .*offline/),
    );
    expect(lines.some((line) => line.includes('calling handleSync'))).toBe(false);
    expect(otaFake.calls.syncs).toEqual([]);
    expect(otaFake.calls.downloads).toEqual([]);
  });

  test('the first start after a first update stores the install date and counts the package mandatory', async () => {
    const lines = captureLogLines();
    otaFake.setRunning(otaFake.packageWith({ label: 'v2', isFirstRun: true }));
    renderProvider();
    await settle();
    expect(lines).toContain(
      'INFO [CodePush] No previous installation date found, marking as mandatory',
    );
    // Compared to the millisecond, so the time has to be taken before the fake clock moves on.
    expect(storageFake.entries.get('CodePushInstallation')).toBe(NOW.toISOString());
  });

  test('the status waits while the sync checks and downloads', async () => {
    captureLogLines();
    otaFake.scriptSync({
      statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE],
      hold: true,
    });
    renderProvider();
    // Nothing has answered yet, so the status is still null, and that counts as waiting.
    expect(screen.getByTestId('status')).toHaveTextContent('none wait');
    await settle();
    expect(screen.getByTestId('status')).toHaveTextContent(
      `${SyncStatus.DOWNLOADING_PACKAGE} wait`,
    );
  });

  test('each download progress report goes to the console only', async () => {
    const lines = captureLogLines();
    otaFake.scriptSync({
      statuses: [SyncStatus.DOWNLOADING_PACKAGE],
      progress: [{ receivedBytes: 10, totalBytes: 40 }],
      hold: true,
    });
    renderProvider();
    await settle();
    expect(lines).toContain('[CodePush] Progress: {"receivedBytes":10,"totalBytes":40}');
    // Printed as it is, not as a logger line ("DEBUG …") that would also leave the device.
    expect(lines.filter((line) => line.includes('Progress'))).toHaveLength(1);
  });
});

describe('returning from the background', () => {
  // Leaves, lets the fake clock run for the given time, and comes back. The time has to pass
  // between the two events, since the length of the stay is what the tests vary. The last step
  // lets the work started by the return finish.
  async function stayInBackground(seconds: number) {
    act(() => appStateFake.change('background'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(seconds * 1000);
    });
    act(() => appStateFake.change('active'));
    await settle();
  }

  // The rows place the limit for asking again between 120 and 310 seconds, and the limit for
  // restarting between 310 and 320 seconds. At 310 the offer is asked for again but the waiting
  // update is left alone.
  test.each([
    [320, true, true],
    [310, true, false],
    [120, false, false],
  ])(
    'after %i s asks again (%s) and restarts with a waiting update (%s)',
    async (seconds, refetches, restarts) => {
      captureLogLines();
      otaFake.setUpdatePending(true);
      renderProvider();
      await settle();
      // Mounting already asks for the offer, so only an increase over this count belongs to the
      // return.
      const checksBefore = otaFake.calls.checks;
      await stayInBackground(seconds);
      expect(otaFake.calls.checks > checksBefore).toBe(refetches);
      // The fake also records restarts that were refused, so only the performed ones are counted.
      expect(otaFake.calls.restarts.filter((restart) => restart.performed).length > 0).toBe(
        restarts,
      );
    },
  );

  test('does not restart while a visit locks restarts, and restarts once the lock is lifted', async () => {
    captureLogLines();
    otaFake.setUpdatePending(true);
    renderProvider();
    await settle();
    ota.disallowRestart();
    await stayInBackground(320);
    // The return did ask for a restart, and the lock turned it down; an empty list would mean that
    // nobody had asked.
    expect(otaFake.calls.restarts).toEqual([{ onlyIfUpdateIsPending: true, performed: false }]);
    act(() => ota.allowRestart());
    // Still a single entry, now performed: lifting the lock carries out the held-back restart
    // without another return to the foreground.
    expect(otaFake.calls.restarts).toEqual([{ onlyIfUpdateIsPending: true, performed: true }]);
    expect(otaRestartLock.isRestartAllowed()).toBe(true);
  });

  test('a short interruption long after start never restarts the app', async () => {
    captureLogLines();
    otaFake.setUpdatePending(true);
    renderProvider();
    await act(async () => {
      // The hour passes in the foreground. If the time away were measured from the start of the
      // app instead of from leaving it, this would be far beyond the 320 seconds that restart
      // above.
      await jest.advanceTimersByTimeAsync(3_600_000);
    });
    act(() => appStateFake.change('inactive'));
    act(() => appStateFake.change('active'));
    await settle();
    expect(otaFake.calls.restarts).toEqual([]);
  });

  test('every return to the foreground decides again', async () => {
    captureLogLines();
    renderProvider();
    await settle();
    // The first sync comes from both queries having answered, the second from the app-state
    // listener. That listener is added once on mount and calls the newest handler through a ref; a
    // handler kept from the first render would see unanswered queries and do nothing.
    expect(otaFake.calls.syncs).toHaveLength(1);
    act(() => appStateFake.change('active'));
    await waitFor(() => expect(otaFake.calls.syncs).toHaveLength(2));
  });
});

describe('the update queries', () => {
  test('are shared through the query cache: two readers of the offer ask the service once', async () => {
    captureLogLines();
    // Rendered without the provider, so the two probes are the only readers of the offer and the
    // count of one check is theirs.
    function OfferProbe({ id }: { id: string }) {
      const remote = useRemoteCodePushQuery();
      return <Text testID={id}>{remote.isSuccess ? 'answered' : 'asking'}</Text>;
    }
    renderWithApp(
      <>
        <OfferProbe id="first" />
        <OfferProbe id="second" />
      </>,
      { navigation: false },
    );
    await settle();
    expect(screen.getByTestId('first')).toHaveTextContent('answered');
    expect(screen.getByTestId('second')).toHaveTextContent('answered');
    expect(otaFake.calls.checks).toBe(1);
  });

  test('keep the running package and the offer under their own keys of the app cache', async () => {
    captureLogLines();
    const { queryClient } = renderProvider();
    await settle();
    // The keys are written out, so a key changed in the queries gives undefined here instead of a
    // status.
    expect([
      queryClient.getQueryState(['CodePush', 'Local'])?.status,
      queryClient.getQueryState(['CodePush', 'Remote'])?.status,
    ]).toEqual(['success', 'success']);
  });

  test('outside the provider the context is an empty record', () => {
    function ContextProbe() {
      // Inside the provider, status and progress start as null and would be printed as such; the
      // empty braces show that neither has a value.
      return <Text testID="context">{JSON.stringify(useCodePush())}</Text>;
    }
    renderWithApp(<ContextProbe />, { navigation: false });
    expect(screen.getByTestId('context')).toHaveTextContent('{}');
  });

  test('each answer is logged with its package, and the running one goes to the monitoring attributes', async () => {
    const lines = captureLogLines();
    otaFake.setRunning(otaFake.packageWith({ label: 'v1', appVersion: '2.0.0' }));
    otaFake.setRemote(otaFake.packageWith({ label: 'v2', appVersion: '2.0.0' }));
    storeInstallDate(1);
    renderProvider();
    await settle();
    // The lines are compared as text, so the order of the fields matters as well as their values.
    const fields = (label: string) =>
      `{"appVersion":"2.0.0","label":"${label}","failedInstall":false,"isFirstRun":false,"isMandatory":false,"isPending":false}`;
    expect(lines).toEqual(
      expect.arrayContaining([
        `DEBUG [CodePush] Successfully got local CodePush bundle -- Additional metadata: {"localPackage":${fields('v1')}}; `,
        `DEBUG [CodePush] Successfully checked for CodePush updates -- Additional metadata: {"remotePackage":${fields('v2')}}; `,
      ]),
    );
    // Both packages share an app version, so the label tells them apart: v1 is the running one,
    // not the offer.
    expect(monitoringFake.records.attributes).toMatchObject({
      localAppVersion: '2.0.0',
      localCodePushVersion: 'v1',
    });
  });

  test('a running package that cannot be read is an error line', async () => {
    const lines = captureLogLines();
    otaFake.setRunning(null, new Error('no metadata'));
    renderProvider();
    await settle();
    // The pattern fixes the level, the message and the cause, and leaves the text between them
    // open.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^ERROR \[CodePush\] Error getting local CodePush bundle -- .*no metadata/,
      ),
    );
  });
});
