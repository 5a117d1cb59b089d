/**
 * Rows of the ports that hold the app's configuration and files: the configuration module's
 * values, the cache folder, the pickers' copies and what the app reads of them before a file
 * travels, and the one-copy session lock.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Row, Table, Value } from '../table';

/**
 * The image rows below assert this picture's file name, its size of 640 by 480 and its first and
 * last bytes, so another picture here means new values there.
 */
const PHOTO = path.resolve(__dirname, '../../../../e2e/fixtures/profile-photo.jpg');

/** A small, well-formed PDF on the host, for the document picker to hand over. */
function plantedPdf(): string {
  // Each call makes its own temporary folder, so the file can have the fixed name a.pdf that the
  // picking row expects without clashing with an earlier run.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-port-table-')), 'a.pdf');
  // No newline follows %%EOF. The inspect row for the document picker compares the first five
  // bytes (%PDF-) and the last three (EOF), so a trailing newline would break it.
  fs.writeFileSync(file, '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF');
  return file;
}

/**
 * Copies an array-like value, such as a typed array, into a plain array, so that toEqual compares
 * the numbers and not the kind of container.
 */
const bytes = (value: Value) => Array.from(value as ArrayLike<number>);
/**
 * Turns a settled promise into a plain object, so a rejection can be compared in `expect` instead
 * of ending the row. A fulfilled call gives { value }, a rejected one { error, code }, with `code`
 * undefined where the error carries none.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error & { code?: string }) => ({ error: error.message, code: error.code }),
  );
/**
 * The scratch folder that the file system rows share: mkdir creates it, the next rows fill and
 * read it, and unlink removes it, so those rows depend on their order. It is a function because
 * the port is only in `table.kept` once the rows run.
 */
const folderOf = (table: Table) =>
  `${table.kept.ports.fileSystem.fileSystem.cacheDirectory}/port-table`;

/** The reading rows of a picker's copy: its address for a form, its bytes, letting it go. */
function pickedFileRows(port: string, keptAs: string, head: number[], tail: number[]): Row[] {
  // The port and the object inside it share a name: 'imagePicker' gives 'imagePicker.imagePicker'.
  const on = `${port}.${port}`;
  return [
    {
      on,
      method: 'fileFor',
      // The address is looked up when the row runs. These rows are built as the module loads,
      // before the picking row has stored anything under `keptAs`.
      args: (table) => [table.kept[keptAs].uri, 'upload', 'application/octet-stream'],
      // React Native's form data reads a local file from its address.
      expect: (file, table) =>
        expect(file).toEqual({
          uri: table.kept[keptAs].uri,
          name: 'upload',
          type: 'application/octet-stream',
        }),
    },
    {
      on,
      method: 'inspect',
      // The expected lists also set how much is asked for: five head bytes and three tail bytes
      // for the PDF, three and two for the photo.
      args: (table) => [table.kept[keptAs].uri, head.length, tail.length],
      expect(facts, table) {
        // `new URL` needs an absolute address and readFileSync takes only file: URLs, so this line
        // also fails for a picker that hands out a bare path.
        const onDisk = fs.readFileSync(new URL(table.kept[keptAs].uri));
        expect(facts.size).toBe(onDisk.length);
        expect([bytes(facts.head), bytes(facts.tail)]).toEqual([head, tail]);
      },
    },
    {
      on,
      method: 'inspect',
      what: 'reads no tail when none is asked for',
      // The tail length is left out on purpose. The head must then be the first two expected
      // bytes, and the tail an empty list rather than a missing one.
      args: (table) => [table.kept[keptAs].uri, 2],
      expect: (facts) =>
        expect([bytes(facts.head), bytes(facts.tail)]).toEqual([head.slice(0, 2), []]),
    },
    {
      on,
      method: 'release',
      // Comes last of these rows, because the ones before it still need the copy.
      args: (table) => [table.kept[keptAs].uri],
      expect: (result) => expect(result).toBeUndefined(),
    },
  ];
}

export const FILE_PORT_ROWS: Row[] = [
  {
    on: 'config',
    method: 'getConfig',
    args: ['API_HOST'],
    expect: (value, table) => expect(value).toBe(table.runtime.ctx.env.API_HOST),
  },
  {
    on: 'config',
    method: 'getConfig',
    what: 'names a key without a value',
    // getConfig throws synchronously, so the call is caught here and its message handed on. Should
    // it return a value instead, `answer.error` is undefined and the match below fails.
    run: (getConfig: (key: string) => string) => {
      try {
        return { value: getConfig('CODE_PUSH_PUBLIC_KEY') };
      } catch (error) {
        return { error: (error as Error).message };
      }
    },
    expect: (answer) => expect(answer.error).toMatch(/CODE_PUSH_PUBLIC_KEY/),
  },
  {
    on: 'config',
    method: 'getOptionalConfig',
    args: ['PUBNUB_ORIGIN'],
    expect: (value, table) => expect(value).toBe(table.standIn.origin),
  },
  {
    on: 'config',
    method: 'getOptionalConfig',
    what: 'gives nothing for a key without a value',
    args: ['CODE_PUSH_PUBLIC_KEY'],
    expect: (value) => expect(value).toBeUndefined(),
  },
  { on: 'config', method: 'assertRequiredConfig', expect: (r) => expect(r).toBeUndefined() },
  {
    on: 'fileSystem.fileSystem',
    method: 'mkdir',
    args: (table) => {
      const cache = table.kept.ports.fileSystem.fileSystem.cacheDirectory as string;
      // The cache folder, without a closing "/", inside the app's own folders.
      expect(cache).not.toMatch(/\/$/);
      expect(fs.statSync(cache).isDirectory()).toBe(true);
      // Asks for a nested path, so that mkdir has to create the missing parent port-table together
      // with inner.
      return [`${folderOf(table)}/inner`];
    },
    expect(result, table) {
      expect(result).toBeUndefined();
      // Looks at the disk through Node and not through the port, so a mkdir that merely resolves
      // does not pass.
      expect(fs.statSync(`${folderOf(table)}/inner`).isDirectory()).toBe(true);
    },
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'writeFile',
    // The check mark takes three bytes in UTF-8, so a port that writes one byte per character is
    // caught when the text is read back.
    args: (table) => [`${folderOf(table)}/note.txt`, 'kept ✓'],
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(fs.readFileSync(`${folderOf(table)}/note.txt`, 'utf8')).toBe('kept ✓');
    },
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'readDir',
    args: (table) => [folderOf(table)],
    // The listing order is not part of the contract, hence the sort, done on a copy because sort
    // works in place. The comparison is exact: an extra entry or an extra field fails it.
    expect: (entries, table) =>
      expect([...entries].sort((a: Value, b: Value) => a.name.localeCompare(b.name))).toEqual([
        { name: 'inner', path: `${folderOf(table)}/inner`, isDirectory: true },
        { name: 'note.txt', path: `${folderOf(table)}/note.txt`, isDirectory: false },
      ]),
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'readDir',
    what: 'rejects for a file',
    run: (readDir: (p: string) => Promise<unknown>, table) =>
      outcome(readDir(`${folderOf(table)}/note.txt`)),
    expect: (answer) => expect(answer.error).toBeDefined(),
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'isDirectory',
    // Asks about the folder itself, a file in it and a name that does not exist. The missing one
    // must answer false: a rejection would make Promise.all reject and fail the row.
    run: (isDirectory: (p: string) => Promise<boolean>, table) =>
      Promise.all(
        ['', '/note.txt', '/nothing'].map((name) => isDirectory(`${folderOf(table)}${name}`)),
      ),
    expect: (answers) => expect(answers).toEqual([true, false, false]),
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'unlink',
    // The folder still holds inner and note.txt here, so unlink has to remove a folder with its
    // contents.
    args: (table) => [folderOf(table)],
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(fs.existsSync(folderOf(table))).toBe(false);
    },
  },
  {
    on: 'fileSystem.fileSystem',
    method: 'unlink',
    what: 'rejects when nothing is there',
    // Relies on the row before having removed the folder.
    run: (unlink: (p: string) => Promise<void>, table) => outcome(unlink(folderOf(table))),
    expect: (answer) => expect(answer.error).toBeDefined(),
  },
  {
    on: 'documentPicker.documentPicker',
    method: 'pickPdf',
    what: 'the member leaves the picker',
    // Stands before the row that sets 'picker.document', while there is no file for the picker to
    // hand over.
    expect: (result) => expect(result).toEqual({ type: 'cancel' }),
  },
  {
    on: 'documentPicker.documentPicker',
    method: 'pickPdf',
    args(table) {
      // Set in `args`, which is worked out before the method is called, so the file is there when
      // the picker opens.
      table.setting('picker.document', [{ file: plantedPdf(), type: 'application/pdf' }]);
      return [];
    },
    expect(picked, table) {
      expect(picked).toMatchObject({ type: 'success', name: 'a.pdf', mimeType: 'application/pdf' });
      expect(picked.size).toBe(fs.statSync(new URL(picked.uri)).size);
      // The picker offers PDFs only, and the file is copied into the app's caches folder.
      const pdf = table.platform === 'android' ? 'application/pdf' : 'com.adobe.pdf';
      // The outer list holds the calls and the inner one a call's arguments, so this also proves
      // that pick was called once, with one argument.
      expect(table.calls('RNDocumentPicker', 'pick')).toEqual([
        [expect.objectContaining({ type: [pdf] })],
      ]);
      expect(table.calls('RNDocumentPicker', 'keepLocalCopy')).toEqual([
        [expect.objectContaining({ destination: 'cachesDirectory' })],
      ]);
      // The name under which the pickedFileRows below look the copy up.
      table.kept.pickedPdf = picked;
    },
  },
  ...pickedFileRows(
    'documentPicker',
    'pickedPdf',
    [0x25, 0x50, 0x44, 0x46, 0x2d],
    [0x45, 0x4f, 0x46],
  ),
  {
    on: 'imagePicker.imagePicker',
    method: 'pick',
    what: 'the member leaves the library',
    args: ['library', { quality: 0.8 }],
    expect: (result) => {
      // Leaving the library is a normal result, not a rejection, and it carries no `assets` at
      // all, not even an empty list.
      expect(result.didCancel).toBe(true);
      expect(result.assets).toBeUndefined();
    },
  },
  {
    on: 'imagePicker.imagePicker',
    method: 'pick',
    args(table) {
      table.setting('picker.image', [{ file: PHOTO, type: 'image/jpeg' }]);
      return ['camera', { quality: 0.8, maxWidth: 1024, rearCamera: false }];
    },
    expect(result, table) {
      // Accepts both false and a missing field, as either means that a photo was taken.
      expect(result.didCancel).toBeFalsy();
      expect(result.assets).toHaveLength(1);
      expect(result.assets[0]).toMatchObject({
        type: 'image/jpeg',
        fileName: 'profile-photo.jpg',
        width: 640,
        height: 480,
      });
      // The port translates its own options for the native module: `rearCamera: false` has to
      // arrive as `cameraType: 'front'`, while quality and maxWidth pass through unchanged.
      expect(table.calls('ImagePicker', 'launchCamera')[0]?.[0]).toMatchObject({
        mediaType: 'photo',
        quality: 0.8,
        maxWidth: 1024,
        cameraType: 'front',
      });
      table.kept.pickedPhoto = result.assets[0];
    },
  },
  ...pickedFileRows('imagePicker', 'pickedPhoto', [0xff, 0xd8, 0xff], [0xff, 0xd9]),
  {
    on: 'sharedSession.sharedSession',
    method: 'exclusive',
    run(exclusive: <T>(task: () => Promise<T>) => Promise<T>, table) {
      // The phones keep the session in the credentials manager, not in the secure store.
      expect(table.kept.ports.sharedSession.sharedSession.keptInSecureStore).toBe(false);
      const order: string[] = [];
      // The first task is held open for 30 ms while the second is already asked for. Without the
      // lock the order would be first began, second began, first ended.
      const first = exclusive(async () => {
        order.push('first began');
        await new Promise((resolve) => setTimeout(resolve, 30));
        order.push('first ended');
        return 'first';
      });
      const second = exclusive(async () => {
        order.push('second began');
        // A throwing task shows that `exclusive` hands the task's own error to its caller.
        throw new Error('second failed');
      });
      // Each promise goes through `outcome`, since the second one rejects and would otherwise
      // reject Promise.all before the order could be compared.
      return Promise.all([outcome(first), outcome(second)]).then((answers) => ({ answers, order }));
    },
    expect: ({ answers, order }) => {
      expect(order).toEqual(['first began', 'first ended', 'second began']);
      expect(answers).toEqual([{ value: 'first' }, { error: 'second failed', code: undefined }]);
    },
  },
  {
    on: 'sharedSession.sharedSession',
    method: 'listen',
    run(listen: (listener: (notice: unknown) => void) => () => void, table) {
      // The list has to exist before `listen`, because the listener pushes into it. The announce
      // row reads it later.
      table.kept.notices = [];
      return listen((notice) => table.kept.notices.push(notice));
    },
    expect: (stop, table) => {
      expect(typeof stop).toBe('function');
      // Kept for the announce row, which ends the listening once it has made its check.
      table.kept.stopListening = stop;
    },
  },
  {
    on: 'sharedSession.sharedSession',
    method: 'announce',
    args: [{ type: 'ended', session: 'port-table' }],
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Gives a notice time to arrive before the list is checked; an empty list straight after the
      // call would prove nothing.
      await table.settle();
      // This copy does not hear its own notice, and on a phone there is no other copy.
      expect(table.kept.notices).toEqual([]);
      table.kept.stopListening();
    },
  },
];
