/*
 * Tests the order and the failure handling of the web announcement while its code is downloading.
 * Each test gets its own copy of the module and holds the downloads in its hands: `say` asks for
 * an announcement, `downloads` settles the pending requests, and `read` records what was read out.
 * After settling a download a test must await `settle` before it looks at `read`.
 */
import type { announce as webAnnounce } from '../primitives/toastLibrary.web';

type Announce = typeof webAnnounce;

/** The web's announcement with a fresh module state, and a download that the test settles. */
function freshAnnounce() {
  let announce!: Announce;
  // The module keeps state between calls, so each test loads its own copy; a download finished in
  // one test would otherwise spare the next test its request.
  jest.isolateModules(() => {
    ({ announce } = jest.requireActual('../primitives/toastLibrary.web'));
  });
  const read: string[] = [];
  type Download = Promise<{ announceNow: (text: string) => void }>;
  const downloads: Array<{
    arrived: Download;
    resolve: () => void;
    reject: (error: Error) => void;
  }> = [];
  const download = () => {
    let control!: Omit<(typeof downloads)[number], 'arrived'>;
    // The promise callback runs synchronously, so `control` is set before it is spread into the
    // list below.
    const arrived: Download = new Promise((resolve, reject) => {
      control = { resolve: () => resolve({ announceNow: (text) => read.push(text) }), reject };
    });
    downloads.push({ arrived, ...control });
    return arrived;
  };
  return { say: (text: string) => announce(text, download), read, downloads };
}

/**
 * A timer fires only after the pending promise callbacks have run, so whatever an arrival or a
 * failure sets off in them is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Toast announcements on the web', () => {
  it('asks for the code once, reads out what was asked for meanwhile in order once it is there, and the next at once', async () => {
    const { say, read, downloads } = freshAnnounce();

    say('Saved');
    say('Sent');
    expect(downloads).toHaveLength(1);
    expect(read).toEqual([]);

    downloads[0]!.resolve();
    await settle();
    expect(read).toEqual(['Saved', 'Sent']);

    say('Deleted');
    expect(read).toEqual(['Saved', 'Sent', 'Deleted']);
    expect(downloads).toHaveLength(1);
  });

  it('reads out one asked for as the code arrives after those that waited for it', async () => {
    const { say, read, downloads } = freshAnnounce();

    // Asked first, "Saved" is already waiting when the callback below is attached to the same
    // promise.
    say('Saved');
    // Something else that the same arrival wakes shows a toast in that turn.
    void downloads[0]!.arrived.then(() => say('Sent'));
    downloads[0]!.resolve();
    await settle();
    expect(read).toEqual(['Saved', 'Sent']);
  });

  it('drops what a failed download was to read out and asks again with the next announcement', async () => {
    const { say, read, downloads } = freshAnnounce();

    say('Saved');
    downloads[0]!.reject(new Error('offline'));
    await settle();
    expect(read).toEqual([]);

    say('Sent');
    // The second entry shows that the failed promise was not kept and reused.
    expect(downloads).toHaveLength(2);
    downloads[1]!.resolve();
    await settle();
    expect(read).toEqual(['Sent']);
  });
});
