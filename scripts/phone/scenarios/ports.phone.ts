/**
 * Every port's phone side called in the phone host, through its SDK's JavaScript down to the
 * native-module fakes, on both platforms: each method of each port (and of what its factories
 * and hooks hand out) answers as the port promises, and a method left out of the table, or a
 * port with a phone side left out of the bundle, fails here by name.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundlePhone } from '../bundlePhone';
import type { HostView } from '../host/fabric';
import { NATIVE_FAKES } from '../host/natives';
import type { PhonePlatform } from '../host/natives/types';
import { startRuntime, type Runtime } from '../host/runtime';
import { DEVICE_PORT_ROWS } from '../portTable/rows/devicePorts';
import { FILE_PORT_ROWS } from '../portTable/rows/filePorts';
import { SERVICE_PORT_ROWS } from '../portTable/rows/servicePorts';
import { VIEW_PORT_ROWS } from '../portTable/rows/viewPorts';
import { callOn, type Row, type Stage, type Table, type Value } from '../portTable/table';
import { PLATFORMS, phoneEnv, startStandIn, type StandIn } from './support';

const ENTRY = 'scripts/phone/portTable/portsEntry.ts';
/**
 * Jest runs the rows in this order, and a row can use a value that an earlier one kept, so moving
 * a row may break those after it.
 */
const ROWS: Row[] = [
  ...DEVICE_PORT_ROWS,
  ...FILE_PORT_ROWS,
  ...SERVICE_PORT_ROWS,
  ...VIEW_PORT_ROWS,
];
const PLATFORM_FOLDER = path.resolve(__dirname, '../../../src/platform');

/** The folders of src/platform that have a phone side: an index of their own beside the web's. */
function portsWithPhoneSides(): string[] {
  // Matches `index.ts`, `index.tsx`, `index.android.ts` or `index.ios.tsx`, but not
  // `index.web.ts`. Sorted so that it can be compared with the bundle's sorted port names.
  return fs
    .readdirSync(PLATFORM_FOLDER, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) =>
      fs
        .readdirSync(path.join(PLATFORM_FOLDER, name))
        .some((file) => /^index(\.android|\.ios)?\.tsx?$/.test(file)),
    )
    .sort();
}

/**
 * Records the calls of a core module of the host that keeps no record of its own, so that the
 * table can read what the port told it.
 */
function recordNative(runtime: Runtime, name: string, only?: string[]) {
  // Replaces the methods on the module object in place, and does nothing when the platform has no
  // such module. `only` limits the wrapping to the named methods.
  const module = runtime.registry.turboModuleProxy(name) as Record<string, unknown> | null;
  if (!module) return;
  for (const method of only ?? Object.keys(module)) {
    const original = module[method];
    if (typeof original !== 'function' || method === 'getConstants') continue;
    module[method] = (...args: unknown[]) => {
      // `record` is looked up at call time, so these wrappers reach the replacement that
      // `createTable` installs later. The original runs without a receiver, so it must not depend
      // on `this`.
      runtime.ctx.record(name, method, args);
      return (original as (...a: unknown[]) => unknown)(...args);
    };
  }
}

/**
 * Collects the matching views in tree order, a parent before its children; an absent root gives an
 * empty list.
 */
function viewsOf(root: HostView | null, viewName: string): HostView[] {
  if (!root) return [];
  const own = root.viewName === viewName ? [root] : [];
  return [...own, ...root.children.flatMap((child) => viewsOf(child, viewName))];
}

/**
 * Builds what the rows work with: the evaluated ports, the kept values, and a log of native calls
 * that can be read one row at a time.
 */
function createTable(
  platform: PhonePlatform,
  runtime: Runtime,
  standIn: StandIn,
): Table & {
  beginRow(): void;
} {
  const log: { module: string; method: string; args: unknown[]; seq: number }[] = [];
  let seq = 0;
  let rowStart = 0;
  // The original must be captured before it is replaced below, or the new `record` would call
  // itself without end.
  const record = runtime.ctx.record.bind(runtime.ctx);
  Object.assign(runtime.ctx, {
    record(module: string, method: string, args: readonly unknown[]) {
      log.push({ module, method, args: [...args], seq: seq++ });
      record(module, method, args);
    },
  });
  // Lets queued immediates and promise callbacks run, waits `ms`, then does so again for work that
  // the timers started.
  const settle = async (ms = 0) => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, ms));
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    platform,
    runtime,
    standIn,
    kept: { ports: runtime.evaluate('globalThis.__PHONE_PORTS__') },
    stage: runtime.evaluate('globalThis.__PHONE_STAGE__') as Stage,
    // Moves the window that `calls` reads without clearing the log: with seven entries logged,
    // `rowStart` becomes 7 and entries 0 to 6 are hidden.
    beginRow: () => (rowStart = seq),
    calls: (module, method) =>
      log
        .filter((entry) => entry.seq >= rowStart && entry.module === module)
        .filter((entry) => method === undefined || entry.method === method)
        .map((entry) => entry.args),
    settle,
    async waitFor(what, read, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const value = read();
        // Only `undefined` means "not yet"; `null`, `false` or 0 ends the wait. The deadline is
        // checked after the read, so `read` runs at least once.
        if (value !== undefined) return value;
        if (Date.now() > until) throw new Error(`Waited ${timeoutMs} ms for ${what}`);
        await settle(20);
      }
    },
    views: (viewName) => viewsOf(runtime.fabric.root(1), viewName),
    dispatch: (view, type, payload) => runtime.fabric.dispatch(view, type, payload),
    setting: (key, value) => void runtime.ctx.settings.set(key, value),
  };
}

/** What a row's `on` names: a port's module, a path into it, or a value an earlier row kept. */
function subjectOf(table: Table, on: string): Value {
  const [root = '', ...rest] = on.split('.');
  const start = root.startsWith('@') ? table.kept[root.slice(1)] : table.kept.ports[root];
  return rest.reduce((value: Value, key) => value?.[key], start);
}

const titleOf = (row: Row) => `${row.on}.${row.method}${row.what ? `: ${row.what}` : ''}`;

describe.each(PLATFORMS)("the ports' phone sides on %s", (platform: PhonePlatform) => {
  let standIn: StandIn;
  let runtime: Runtime;
  let table: ReturnType<typeof createTable>;
  // Holds the functions themselves, not their names, so a function reachable by two paths counts
  // as covered for both.
  const covered = new Set<unknown>();

  beforeAll(async () => {
    standIn = await startStandIn();
    const { bundleFile } = bundlePhone({
      platform,
      entry: ENTRY,
      outDir: `dist/port-table/${platform}`,
      bytecode: false,
      toolEntry: true,
    });
    runtime = startRuntime({
      platform,
      bundle: bundleFile,
      appKey: 'PortTable',
      backendOrigin: standIn.origin,
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), `velmora-port-table-${platform}-`)),
      env: phoneEnv(standIn.origin),
      settings: new Map(),
      natives: NATIVE_FAKES,
    });
    recordNative(runtime, 'StatusBarManager');
    recordNative(runtime, platform === 'android' ? 'IntentAndroid' : 'LinkingManager', [
      'openSettings',
    ]);
    table = createTable(platform, runtime, standIn);
  }, 60_000);
  afterAll(async () => {
    // Either may be unset if the setup failed part-way; that failure should stay the one reported.
    runtime?.stop();
    await standIn?.close();
  });

  it('bundles every port that has a phone side', () => {
    // Compares both ways: a port folder absent from the bundle fails, and so does a bundled port
    // without a phone side.
    expect(Object.keys(table.kept.ports).sort()).toEqual(portsWithPhoneSides());
  });

  // The titles are made while the tests are being declared, before `table` exists, so anything
  // that needs the table waits for the test body.
  it.each(ROWS.map((row) => [titleOf(row), row] as const))('%s', async (_title, row) => {
    const subject = subjectOf(table, row.on);
    const method = subject?.[row.method];
    expect(method).toBeDefined();
    covered.add(method);
    const failuresBefore = runtime.failures.length;
    // Set before the arguments are built, so native calls made while building them are visible to
    // the row's `calls` too.
    table.beginRow();
    const args = typeof row.args === 'function' ? await row.args(table) : (row.args ?? []);
    // A row's own `run` replaces the plain call, and then receives the method and the table
    // instead of the arguments.
    const result = await (row.run ? row.run(method, table) : callOn(subject, row.method, args));
    await row.expect(result, table);
    row.covers?.(table).forEach((value) => covered.add(value));
    // Late errors need a moment to surface; only failures added since this row began count against
    // it.
    await table.settle(20);
    expect(runtime.failures.slice(failuresBefore)).toEqual([]);
  });

  // Depends on the rows above having filled `covered`, so it must stay last, and run alone it
  // reports the methods as missing.
  it('tables every method of every port, and of what its factories and hooks hand out', () => {
    // Taken from inside the runtime because the prototype chain is compared by identity, and the
    // bundle's error classes extend that runtime's `Error`.
    const errorPrototype = runtime.evaluate('Error.prototype') as object;
    const isErrorClass = (value: Value) => {
      for (let p = value?.prototype; p; p = Object.getPrototypeOf(p)) {
        if (p === errorPrototype) return true;
      }
      return false;
    };
    // React's memo and forwardRef components are objects marked with `$$typeof`, so they count as
    // callable too.
    const callable = (value: Value) =>
      typeof value === 'function' || (typeof value === 'object' && value?.$$typeof !== undefined);
    const missing: string[] = [];
    // Goes one level into plain objects: `port.group.method` is checked, anything deeper is not.
    // Arrays and error classes are passed over.
    const walk = (where: string, subject: Value, depth: number) => {
      for (const [key, value] of Object.entries(subject ?? {})) {
        if (isErrorClass(value)) continue;
        if (callable(value)) {
          if (!covered.has(value)) missing.push(`${where}.${key}`);
        } else if (depth > 0 && value && typeof value === 'object' && !Array.isArray(value)) {
          walk(`${where}.${key}`, value, depth - 1);
        }
      }
    };
    for (const [port, module] of Object.entries(table.kept.ports)) walk(port, module, 1);
    const keptSubjects = new Set(
      ROWS.filter((row) => row.on.startsWith('@')).map((row) => row.on.split('.')[0]!.slice(1)),
    );
    for (const name of keptSubjects) walk(`@${name}`, table.kept[name], 1);
    expect(missing).toEqual([]);
  });
});
