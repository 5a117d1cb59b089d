/*
 * Tests how tabs share a session, each tab played by its own createBrowserSharedSession in one
 * process. Notices travel over a real BroadcastChannel, so a test posts, waits a tick and then
 * looks at what was heard. The Web Lock is a promise chain from `fakeLocks` that also counts the
 * tasks running at once. The last test passes neither, to exercise the fallbacks within one tab.
 */
import {
  REFRESH_LOCK,
  SESSION_CHANNEL,
  createBrowserSharedSession,
  type BrowserSharedSessionDeps,
} from './createBrowserSharedSession';
import type { SessionNotice } from './types';

// Node's BroadcastChannel joins every channel of the same name in the process, as the tabs of
// one origin are joined in a browser; each is closed after its test so Jest can leave.
const opened: BroadcastChannel[] = [];
class TrackedChannel extends BroadcastChannel {
  constructor(name: string) {
    super(name);
    opened.push(this);
  }
}
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test does not close these
  // channels again.
  for (const channel of opened.splice(0)) channel.close();
});

/** A Web Lock manager for one lock name at a time, as the browser's holds it across tabs. */
function fakeLocks() {
  const requested: string[] = [];
  let tail: Promise<unknown> = Promise.resolve();
  let held = 0;
  let mostAtOnce = 0;
  const locks: NonNullable<BrowserSharedSessionDeps['locks']> = {
    request: ((name: string, _options: LockOptions, task: () => Promise<unknown>) => {
      requested.push(name);
      const run = tail.then(async () => {
        held += 1;
        mostAtOnce = Math.max(mostAtOnce, held);
        try {
          return await task();
        } finally {
          held -= 1;
        }
      });
      // The tail swallows a failure that `run` still carries to its caller; a rejected tail would
      // make `then` skip every later task.
      tail = run.catch(() => undefined);
      return run;
    }) as LockManager['request'],
  };
  return { locks, requested, mostAtOnce: () => mostAtOnce };
}

const tick = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the browser tabs of one session', () => {
  test("a notice reaches the other tabs by its type and session's id alone, never the tab that sent it", async () => {
    const first = createBrowserSharedSession({ BroadcastChannel: TrackedChannel });
    const second = createBrowserSharedSession({ BroadcastChannel: TrackedChannel });
    const heardByFirst: SessionNotice[] = [];
    const heardBySecond: SessionNotice[] = [];
    first.listen((notice) => heardByFirst.push(notice));
    const stop = second.listen((notice) => heardBySecond.push(notice));

    // The cast lets an extra field past the type checker; the match below fails if `refreshToken`
    // is sent along.
    first.announce({ type: 'ended', session: 's1', refreshToken: 'rt-secret' } as SessionNotice);
    first.announce({ type: 'activity', session: 's1' });
    // Delivery is asynchronous, so nothing has been heard before this wait.
    await tick();

    expect(heardBySecond).toEqual([
      { type: 'ended', session: 's1' },
      { type: 'activity', session: 's1' },
    ]);
    expect(heardByFirst).toEqual([]);
    stop();
    first.announce({ type: 'ended', session: 's1' });
    await tick();
    expect(heardBySecond).toHaveLength(2);
  });

  test('what another page posts on the channel is ignored unless it is a notice', async () => {
    const tab = createBrowserSharedSession({ BroadcastChannel: TrackedChannel });
    const heard: SessionNotice[] = [];
    tab.listen((notice) => heard.push(notice));
    const stranger = new TrackedChannel(SESSION_CHANNEL);

    for (const message of [
      null,
      'ended',
      { type: 'ended' },
      { type: 'logout', session: 's1' },
      { kind: 'ended', session: 's1' },
      { type: 'ended', session: 7 },
      42,
    ]) {
      stranger.postMessage(message);
    }
    // A valid notice after the bad messages proves that the channel delivers, so the others were
    // dropped by the check and not merely late.
    stranger.postMessage({ type: 'ended', session: 's1', extra: 'dropped' });
    await tick();

    expect(heard).toEqual([{ type: 'ended', session: 's1' }]);
  });

  test("refreshes of different tabs run one at a time under the session's Web Lock", async () => {
    const { locks, requested, mostAtOnce } = fakeLocks();
    const first = createBrowserSharedSession({ BroadcastChannel: TrackedChannel, locks });
    const second = createBrowserSharedSession({ BroadcastChannel: TrackedChannel, locks });
    const order: string[] = [];
    const task = (name: string) => async () => {
      order.push(`${name} starts`);
      // The pause leaves the second task time to start in between if the lock did not hold it
      // back.
      await tick(5);
      order.push(`${name} ends`);
      return name;
    };

    const results = await Promise.all([
      first.exclusive(task('first')),
      second.exclusive(task('second')),
    ]);

    expect(results).toEqual(['first', 'second']);
    expect(order).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
    expect(requested).toEqual([REFRESH_LOCK, REFRESH_LOCK]);
    expect(mostAtOnce()).toBe(1);
  });

  test('a failed task passes its failure on and frees the lock for the next', async () => {
    const { locks } = fakeLocks();
    const tab = createBrowserSharedSession({ locks });
    const failure = new Error('refused');

    await expect(tab.exclusive(() => Promise.reject(failure))).rejects.toBe(failure);
    // Settles only if the rejected task before it did not block the queue.
    await expect(tab.exclusive(async () => 'next')).resolves.toBe('next');
  });

  test('without Web Locks or a channel the tab still orders its own tasks and keeps the session', async () => {
    const tab = createBrowserSharedSession({});
    const order: number[] = [];
    await Promise.all(
      [1, 2, 3].map((n) =>
        tab.exclusive(async () => {
          // Later tasks wait less: 3, 2 and 1 ms for n = 1, 2 and 3. Run side by side they would
          // tend to finish in reverse, so the order 1, 2, 3 shows the queue at work.
          await tick(4 - n);
          order.push(n);
        }),
      ),
    );

    expect(order).toEqual([1, 2, 3]);
    expect(tab.keptInSecureStore).toBe(true);
    expect(() => tab.announce({ type: 'ended', session: 's1' })).not.toThrow();
  });
});
