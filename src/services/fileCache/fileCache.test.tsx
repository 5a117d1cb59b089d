/*
 * Checks the cache and cookie clearing, the component that triggers both, and the file listing,
 * against fakes of the file system, the cookie jar and the app state. Files are written through
 * the same `fileSystem` the code under test uses, and what is left is read back from it or from
 * its fake. `clearCache` waits for its deletions, so its result can be checked at once;
 * `clearCookies` returns before the jar answers, so those tests flush first.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { appStateFake } from '@/platform/appState/fake';
import { cookiesFake } from '@/platform/cookies/fake';
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemFake } from '@/platform/fileSystem/fake';
import { heldFiles } from '@/platform/fileSystem/heldFiles';
import { captureLogLines } from '../../../test/platform';
import { CacheManager } from './CacheManager';
import { clearCache } from './clearCache';
import { clearCookies } from './clearCookies';
import { fetchFilePaths } from './fetchFilePaths';
import { KEPT_CACHE_ENTRIES } from './keptCacheEntries';

const cache = fileSystem.cacheDirectory;
/**
 * A zero timeout runs after the promise callbacks already queued, so chains that nobody awaits,
 * such as the one inside `clearCookies`, can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Creates the parent folder before each file: `docs/b.pdf` needs `docs` below the cache folder,
 * while for `a.txt` the cut at the last slash leaves the cache folder itself.
 */
async function putFiles(...relativePaths: string[]) {
  for (const relative of relativePaths) {
    const path = `${cache}/${relative}`;
    await fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')));
    await fileSystem.writeFile(path, 'contents');
  }
}

afterEach(() => jest.restoreAllMocks());

const topLevelNames = async () => (await fileSystem.readDir(cache)).map((entry) => entry.name);

describe('clearCache', () => {
  test('leaves a cache that holds only the monitoring entries untouched', async () => {
    // Each kept name becomes a folder with one file in it, because `clearCache` compares the names
    // of top-level entries and never looks inside them.
    await putFiles(...KEPT_CACHE_ENTRIES.map((name) => `${name}/batch-1`));

    await clearCache();

    expect((await topLevelNames()).sort()).toEqual([...KEPT_CACHE_ENTRIES].sort());
    // No deletion may even be attempted; the listing above could not tell that.
    expect(fileSystemFake.calls.filter((call) => call.method === 'unlink')).toEqual([]);
  });

  test('deletes every other entry, folders with their contents, and names that only begin with a kept one', async () => {
    // The kept names are compared whole, so `dd-logs-v2-old` and `com.datadoghq.backup` go
    // although each starts with a kept name. `attachments` goes by a single unlink of the top
    // folder.
    await putFiles(
      'dd-logs-v2/pending',
      'dd-logs-v2-old/pending',
      'com.datadoghq.backup',
      'insurance-front.jpg',
      'attachments/chat/photo.png',
    );

    await clearCache();

    expect(await topLevelNames()).toEqual(['dd-logs-v2']);
    expect(fileSystemFake.listFiles()).toEqual([`${cache}/dd-logs-v2/pending`]);
  });

  test('leaves an attachment the member has chosen, and its folder, until it is let go', async () => {
    // Given a photo and a document the member chose for the chat, and a viewer's download
    await putFiles('rn_image_picker_lib_temp_1.jpg', 'picked-7/lab results.pdf', 'download.pdf');
    const photo = `file://${cache}/rn_image_picker_lib_temp_1.jpg`;
    // Two more differences to bridge: the space is encoded as `%20`, and `clearCache` asks about
    // the entry `picked-7`, not about the file, so holding a file must cover the folder around it.
    const document = `file://${cache}/picked-7/lab%20results.pdf`;
    heldFiles.hold(photo);
    heldFiles.hold(document);

    // When the cache is cleared (a shared document was looked at meanwhile)
    await clearCache();

    // Then only the download goes; once let go, the attachments go at the next clearing
    expect(fileSystemFake.listFiles().sort()).toEqual([
      `${cache}/picked-7/lab results.pdf`,
      `${cache}/rn_image_picker_lib_temp_1.jpg`,
    ]);
    heldFiles.release(photo);
    heldFiles.release(document);
    await clearCache();
    expect(fileSystemFake.listFiles()).toEqual([]);
  });

  test('logs a failed deletion as a warning and still resolves, the other deletions done', async () => {
    const lines = captureLogLines();
    await putFiles('locked.pdf', 'loose.pdf');
    // Only this path fails. `clearCache` has started every unlink before `Promise.all` sees the
    // rejection, so `loose.pdf` still goes.
    fileSystemFake.failWith('unlink', new Error('busy'), `${cache}/locked.pdf`);

    await expect(clearCache()).resolves.toBeUndefined();

    expect(await topLevelNames()).toEqual(['locked.pdf']);
    expect(lines.some((line) => line.includes('[Cache Manager] Clearing cache failed'))).toBe(true);
  });

  test('logs a failed listing as a warning and deletes nothing', async () => {
    const lines = captureLogLines();
    await putFiles('a.txt');
    fileSystemFake.failWith('readDir', new Error('no access'));

    await clearCache();

    // Asked of the fake directly, since `topLevelNames` would itself go through `readDir`, the
    // call set to fail here.
    expect(fileSystemFake.listFiles()).toEqual([`${cache}/a.txt`]);
    expect(lines.some((line) => line.includes('[Cache Manager] Clearing cache failed'))).toBe(true);
  });
});

describe('clearCookies', () => {
  // What `clearAll` resolves to picks the log line: two cookies held give "Cookies cleared", an
  // empty jar gives "No cookies found".
  test.each([
    { held: ['csrftoken', 'sessionid'], line: '[Cache Manager] Cookies cleared' },
    { held: [], line: '[Cache Manager] No cookies found' },
  ])('with cookies $held logs "$line" once the jar answers', async ({ held, line }) => {
    const lines = captureLogLines();
    cookiesFake.set(...held);

    await clearCookies();
    await flush();

    expect(cookiesFake.held()).toEqual([]);
    // Exactly one line with the prefix is allowed, so a warning beside the expected line would
    // fail the test too.
    expect(lines.filter((entry) => entry.includes('[Cache Manager]'))).toEqual([
      expect.stringContaining(line),
    ]);
  });

  test('returns without waiting for the jar to answer', async () => {
    const lines = captureLogLines();
    cookiesFake.set('csrftoken');
    // Keeps the jar's answer pending until `release` is called, which shows that `clearCookies`
    // resolves without it.
    const release = cookiesFake.hold();

    await clearCookies();
    expect(lines.some((line) => line.includes('Cookies cleared'))).toBe(false);

    release();
    await flush();
    expect(lines.some((line) => line.includes('[Cache Manager] Cookies cleared'))).toBe(true);
  });

  // The two failures take different ways: an error thrown at once lands in the `catch` block,
  // while a later rejection is seen only by `.catch(warn)`, as the promise is not awaited.
  test.each([{ atOnce: true }, { atOnce: false }])(
    'logs a failure (thrown at once: $atOnce) as a warning and never fails',
    async ({ atOnce }) => {
      const lines = captureLogLines();
      cookiesFake.failWith(new Error('jar locked'), { atOnce });

      await expect(clearCookies()).resolves.toBeUndefined();
      await flush();

      expect(lines.some((line) => line.includes('[Cache Manager] Clearing cookies failed'))).toBe(
        true,
      );
    },
  );
});

describe('CacheManager', () => {
  test('empties the cache and the cookies at mount, and the cookies each time the app leaves the foreground', async () => {
    captureLogLines();
    await putFiles('upload.jpg');
    cookiesFake.set('csrftoken');

    const view = render(<CacheManager />);
    // The component starts both clearings without awaiting them, so they need a turn of the event
    // loop to finish.
    await flush();

    expect(view.toJSON()).toBeNull();
    expect(await topLevelNames()).toEqual([]);
    expect(cookiesFake.calls).toHaveLength(1);

    // Coming to the foreground must not clear anything: the count stays at the one call made at
    // mount.
    appStateFake.change('active');
    expect(cookiesFake.calls).toHaveLength(1);
    appStateFake.change('background');
    appStateFake.change('inactive');
    // One call at mount plus one each for `background` and `inactive` makes three; consecutive
    // changes are not merged.
    expect(cookiesFake.calls).toHaveLength(3);

    view.unmount();
    // The effect's cleanup has to remove its listener, or an unmounted component would go on
    // clearing cookies.
    expect(appStateFake.listenerCount()).toBe(0);
  });
});

describe('fetchFilePaths', () => {
  test('prints every file below the cache folder, depth first, as one group', async () => {
    await putFiles('a.txt', 'docs/b.pdf', 'docs/deep/c.png');
    const group = jest.spyOn(console, 'group').mockImplementation(() => undefined);
    const groupEnd = jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const files = await fetchFilePaths();

    expect(group).toHaveBeenCalledWith('🗄 Files');
    expect(groupEnd).toHaveBeenCalledTimes(1);
    // Both sides are sorted, so this compares the set of paths and not their order.
    expect(files.sort()).toEqual(
      [`${cache}/a.txt`, `${cache}/docs/b.pdf`, `${cache}/docs/deep/c.png`].sort(),
    );
    // `files` was sorted in place above, so the print order must equal the sorted order, as it
    // does for `a.txt`, `docs/b.pdf`, `docs/deep/c.png`.
    expect(log.mock.calls).toEqual(files.map((file) => ['📄', file]));
  });

  test('collects nothing from a start that is not a folder', async () => {
    await putFiles('a.txt');
    jest.spyOn(console, 'group').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    // A file as the start skips the walk, so `readDir` is not called on it; the empty group is
    // still printed, hence the stubs.
    await expect(fetchFilePaths(`${cache}/a.txt`)).resolves.toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
