/*
 * Checks that saved state survives a restart, and what happens when it cannot be read or written.
 * The codec tests take values through text and back; the store tests work on a real folder, made
 * fresh before each test and removed after it. counterPart stands in for a plugin: its state lives
 * in a closure, so a load has to reach the same Map and counter that next and byMember use. A
 * restart is played by building a second SnapshotStore on the same folder. Tests of the debounce
 * use fake timers.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SnapshotStore, decodeSnapshot, encodeSnapshot, refill } from './snapshotStore';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-snapshots-'));
});
afterEach(() => {
  // Puts back real timers even when a test failed halfway, so fake ones do not leak into the next
  // test.
  jest.useRealTimers();
  fs.rmSync(dir, { recursive: true, force: true });
});

const stateFile = () => path.join(dir, 'state.json');

/** A part as plugins hold one: a Map and a counter in a closure. */
function counterPart() {
  // Stays the same Map for the life of the part: load refills it in place, so the reference
  // returned below sees the loaded entries.
  const byMember = new Map<number, { visits: string[] }>();
  let nextId = 1;
  return {
    byMember,
    next: () => nextId++,
    state: {
      // Hands over the live Map, not a copy; the store turns it into text before flush returns, so
      // later changes cannot slip into that write.
      save: () => ({ byMember, nextId }),
      load: (saved: { byMember: Map<number, { visits: string[] }>; nextId: number }) => {
        refill(byMember, saved.byMember);
        nextId = saved.nextId;
      },
    },
  };
}

describe('the snapshot codec', () => {
  test('keeps Map, Set, bigint, bytes and Date, nested, and plain data as it is', () => {
    // The text under `plain` mentions "$map" only as a value. The reviver acts on an object whose
    // single key is a tag, so this string comes back untouched.
    const value = {
      grants: new Map([['key-1', { memberId: 109, channels: new Set(['a', 'b']) }]]),
      stored: [{ timetoken: 17356896000000000n, at: new Date('2025-01-01T00:00:00.000Z') }],
      upload: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]),
      plain: { text: 'a "$map" key is text here', list: [1, null, 'two'] },
    };
    const back = decodeSnapshot(encodeSnapshot(value)) as typeof value;
    expect(back).toEqual(value);
    expect(back.grants).toBeInstanceOf(Map);
    expect(back.grants.get('key-1')!.channels).toBeInstanceOf(Set);
    expect(typeof back.stored[0]!.timetoken).toBe('bigint');
    expect(Buffer.isBuffer(back.upload)).toBe(true);
    expect(back.stored[0]!.at).toBeInstanceOf(Date);
  });

  test('refill puts saved entries into the same container and drops what it held', () => {
    const map = new Map([[1, 'old']]);
    const list = ['old'];
    const set = new Set(['old']);
    refill(map, new Map([[2, 'new']]));
    refill(list, ['new', 'newer']);
    refill(set, new Set(['new']));
    // An undefined saved value counts as no entries; this line passes as long as it does not
    // throw.
    refill(new Map(), undefined);
    expect([...map]).toEqual([[2, 'new']]);
    expect(list).toEqual(['new', 'newer']);
    expect([...set]).toEqual(['new']);
  });
});

describe('the snapshot store', () => {
  test('a part registered by the next run gets what the last run saved', () => {
    const first = new SnapshotStore(dir);
    const before = counterPart();
    first.register('visits', before.state);
    before.byMember.set(109, { visits: ['8001'] });
    // Returns 1 and leaves the counter at 2, the number saved below and handed out first by the
    // second run.
    before.next();
    // Writes at once, without the debounce, so the file exists before the next store reads it in
    // its constructor.
    first.flush();

    const after = counterPart();
    new SnapshotStore(dir).register('visits', after.state);
    expect([...after.byMember]).toEqual([[109, { visits: ['8001'] }]]);
    expect(after.next()).toBe(2);
  });

  test('writes once per burst of changes, through a temporary file renamed into place', () => {
    // Must come before the first changed(), or the store would set a real timer that advancing the
    // fake clock never fires.
    jest.useFakeTimers();
    const store = new SnapshotStore(dir, 100);
    const part = counterPart();
    store.register('visits', part.state);
    const rename = jest.spyOn(fs, 'renameSync');
    try {
      for (const id of [1, 2, 3]) {
        part.byMember.set(id, { visits: [] });
        // The first call sets the timer; the second and third find it pending and return, so three
        // changes end in one write.
        store.changed();
      }
      expect(fs.existsSync(stateFile())).toBe(false);
      jest.advanceTimersByTime(100);
      expect(rename).toHaveBeenCalledTimes(1);
      expect(rename.mock.calls[0]![0]).toMatch(/state\.json\.\d+\.tmp$/);
      // Nothing changed since: no second write.
      store.changed();
      // The timer does fire again, but flush finds the same text as last written and returns
      // before touching the disk, so the count stays at 1.
      jest.advanceTimersByTime(100);
      expect(rename).toHaveBeenCalledTimes(1);
    } finally {
      rename.mockRestore();
    }
    expect(fs.readdirSync(dir)).toEqual(['state.json']);
    // It holds keys and tokens: readable by its owner only.
    expect(fs.statSync(stateFile()).mode & 0o777).toBe(0o600);
    const saved = decodeSnapshot(fs.readFileSync(stateFile(), 'utf8')) as {
      parts: { visits: { byMember: Map<number, unknown> } };
    };
    expect([...saved.parts.visits.byMember.keys()]).toEqual([1, 2, 3]);
  });

  test.each([
    ['a file cut short', '{"version":1,"parts":{"visits":', /cannot be read/],
    [
      'a file of another version',
      '{"version":0,"parts":{"visits":{"nextId":9}}}',
      /another version/,
    ],
  ])('%s is set aside with a warning, and the run starts from fixtures', (_case, text, warning) => {
    // Has to be in place before the store is built, since the constructor is what reads the file.
    fs.writeFileSync(stateFile(), text);
    const warn = jest.fn();
    const part = counterPart();
    new SnapshotStore(dir, 100, warn).register('visits', part.state);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(warning));
    // The second file carries nextId 9, so a 1 here shows that nothing of it was loaded.
    expect(part.next()).toBe(1);
    expect(fs.readFileSync(`${stateFile()}.unreadable`, 'utf8')).toBe(text);
  });

  test('a part that cannot load its saved copy starts anew; the others still load', () => {
    fs.writeFileSync(
      stateFile(),
      encodeSnapshot({
        version: 1,
        parts: { broken: 1, visits: { byMember: new Map(), nextId: 5 } },
      }),
    );
    const warn = jest.fn();
    const store = new SnapshotStore(dir, 100, warn);
    store.register('broken', {
      save: () => 0,
      load: () => {
        throw new Error('unexpected shape');
      },
    });
    const part = counterPart();
    store.register('visits', part.state);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"broken"'));
    expect(part.next()).toBe(5);
    // The key is taken by the first registration, so the second one throws before it loads
    // anything.
    expect(() => store.register('visits', part.state)).toThrow(/twice/);
  });

  test('a write that fails is reported and tried again at the next change', () => {
    jest.useFakeTimers();
    const warn = jest.fn();
    const store = new SnapshotStore(dir, 100, warn);
    const part = counterPart();
    store.register('visits', part.state);
    // The constructor has already made the folder, and flush does not make it again, so the write
    // fails with a missing path.
    fs.rmSync(dir, { recursive: true, force: true });
    part.byMember.set(1, { visits: [] });
    store.changed();
    // Advancing the clock runs the timer callback inside this call, so an error it let out would
    // surface here.
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/could not be saved/));

    // The failed attempt cleared its timer first, so the next changed() can schedule a new write
    // once the folder is back.
    fs.mkdirSync(dir);
    store.changed();
    jest.advanceTimersByTime(100);
    expect(fs.existsSync(stateFile())).toBe(true);
  });

  test('without a data folder nothing is read or written', () => {
    jest.useFakeTimers();
    // The store is never told about `dir`; the empty listing below shows only that nothing strayed
    // into it.
    const store = new SnapshotStore(undefined);
    const part = counterPart();
    store.register('visits', part.state);
    store.changed();
    jest.runAllTimers();
    store.flush();
    expect(fs.readdirSync(dir)).toEqual([]);
  });
});
