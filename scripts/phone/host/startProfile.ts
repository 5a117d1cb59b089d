/**
 * Where a phone bundle's start goes in the phone host, from its first line to "Landing"'s first
 * commit: the module factories that ran (time of their own and count, by package), the native
 * calls and requests on the way with their times, and each commit.
 *
 *   npx tsx scripts/phone/host/startProfile.ts [bundle] [--runs N] [--modules N]
 *
 * Starts a stand-in of its own, in a process of its own as the bench does (its work for the
 * app's requests is not the app's); the bundle is dist/android/index.android.bundle
 * unless named. Every run but the last warms the host (V8's caches), as the bench's interleaved
 * starts do; the last is printed.
 */
import fs from 'node:fs';
import { Session, type Profiler } from 'node:inspector';
import os from 'node:os';
import path from 'node:path';
import { appName, withOwnStandIn } from '../../benchPhone';
import { phoneEnv } from '../scenarios/support';
import type { HostView } from './fabric';
import { moduleSources, packageOf } from './moduleSources';
import { NATIVE_FAKES, type HostContext, type NativeModuleFactory } from './natives';
import { afterStoppedPhone } from './hostStart';
import { bundlePath } from './phone';
import { startRuntime } from './runtime';
import { shownViews, textOf } from './screen';

const ROOT = path.resolve(__dirname, '../../..');

/**
 * Once `origin` is known, `at` counts milliseconds from the bundle's first line. The leading word
 * of `what` works as a key, because the printing functions find events by prefix, spaces included.
 */
interface Event {
  at: number;
  what: string;
}

/**
 * Times are in milliseconds. Apart from `origin`, which is a reading of performance.now(), and the
 * durations in `own`, they count from the bundle's first line, so events, modules and CPU samples
 * can be laid on one time line.
 */
interface Profile {
  /** performance.now() of the bundle's first line. */
  origin: number;
  landingAt: number;
  bundleEnd: number;
  events: Event[];
  /** Module id → own milliseconds (nested factories excluded). */
  own: Map<number, number>;
  /** Module id → the time it started, in order of running. */
  started: Map<number, number>;
}

/**
 * Reads the views on screen, so a screen that is mounted but hidden does not count as reached.
 * Views with no testID, or an empty one, are dropped.
 */
const testIds = (root: HostView | null) =>
  new Set([...shownViews(root)].map(({ view }) => view.props.testID).filter(Boolean));

/**
 * Networking's sendRequest has two call shapes: method and url as the first two arguments, or one
 * query object holding both. A part missing from the object prints as "?".
 */
function describeRequest(args: unknown[]): string {
  const [first, second] = args as [unknown, unknown];
  if (typeof first === 'string') return `${first} ${String(second)}`;
  const query = first as { method?: string; url?: string };
  return `${query.method ?? '?'} ${query.url ?? '?'}`;
}

/**
 * Runs the bundle once in a fresh runtime and settles at one of three points: it resolves on the
 * first commit that shows "landing-screen", and rejects on a recorded failure or after 20 seconds.
 * The native fakes, the module hook and the timer wrapper all write into the same `events`, `own`
 * and `started` collections while it runs.
 */
function profileOnce(bundle: string, backendOrigin: string, dataDir: string): Promise<Profile> {
  const events: Event[] = [];
  let origin = 0;
  // Reads `origin` at each call. While startRuntime is still running that is 0, so the early
  // readings are plain performance.now() values and are shifted afterwards.
  const at = () => performance.now() - origin;
  const note = (what: string) => events.push({ at: at(), what });
  const requests = new Map<number, string>();
  // Wraps a native module's factory so that its method calls and the end of its requests are
  // noted. Arguments, results and events are passed on unchanged, so the app sees the same
  // behaviour.
  const watched = (factory: NativeModuleFactory): NativeModuleFactory => {
    return (ctx: HostContext) => {
      const own: HostContext = {
        ...ctx,
        emit(eventName, payload) {
          // The first item of these payloads is the request's id. Several network events match the
          // pattern, but just the completing one is noted, which gives one "done" line per
          // finished request.
          if (/NetworkResponse|didReceiveNetworkData/.test(eventName)) {
            const id = (payload as unknown[] | undefined)?.[0] as number;
            if (eventName === 'didCompleteNetworkResponse') {
              note(`request done    ${requests.get(id) ?? id}`);
            }
          }
          ctx.emit(eventName, payload);
        },
      };
      // The fake is built with the wrapped context, so the events it emits pass through the noting
      // `emit` above.
      const fake = factory(own);
      const methods: typeof fake.methods = {};
      for (const [method, implementation] of Object.entries(fake.methods)) {
        methods[method] = (...args: unknown[]) => {
          if (fake.name === 'Networking' && method === 'sendRequest') {
            const what = describeRequest(args);
            note(`request sent    ${what}`);
            const result = implementation(...args);
            // Android hands the id in; iOS returns it through the callback.
            const id = typeof args[2] === 'number' ? args[2] : undefined;
            // Keeps the description under the request's id, because the completion event is
            // matched by that id and would otherwise print as a bare number.
            if (id !== undefined) requests.set(id, what);
            else if (typeof args[1] === 'function') requests.set(requests.size + 1, what);
            return result;
          }
          note(`native          ${fake.name}.${method}`);
          return implementation(...args);
        };
      }
      return { ...fake, methods };
    };
  };

  const own = new Map<number, number>();
  const started = new Map<number, number>();
  // The factories now running, outermost first. `nested` adds up the time of the factories that
  // ran directly inside one.
  const stack: { id: number; start: number; nested: number }[] = [];
  // Turns start and end calls into own times. If module A takes 10 ms and requires B, which takes
  // 4 ms, B ends first with 4 and adds 4 to A's `nested`, so A is left with 10 - 4 = 6.
  const onModule = (event: 'start' | 'end', id: number) => {
    const now = performance.now();
    if (event === 'start') {
      started.set(id, now - origin);
      stack.push({ id, start: now, nested: 0 });
      return;
    }
    const frame = stack.pop();
    if (!frame) return;
    const total = now - frame.start;
    own.set(id, (own.get(id) ?? 0) + total - frame.nested);
    const parent = stack[stack.length - 1];
    // The parent is charged the full time, not the own time: whatever ran deeper is already inside
    // `total` and must be taken off the parent too.
    if (parent) parent.nested += total;
  };

  // The top level of the bundle runs inside this call, so module hooks and native calls arrive
  // before `origin` can be worked out. Settings start empty in each run, while `dataDir` comes
  // from the caller and is shared between runs.
  const runtime = startRuntime({
    platform: 'android',
    bundle,
    appKey: appName(ROOT),
    env: phoneEnv(backendOrigin),
    backendOrigin,
    dataDir,
    natives: NATIVE_FAKES.map(watched),
    settings: new Map(),
    onModule,
  });
  // The runtime's clock reads performance.now() from its own start; its bundle start is the origin.
  origin = performance.now() - runtime.clock.now() + runtime.timings.bundleStart;
  // Events noted before the origin was known were noted against 0.
  for (const event of events) event.at -= origin;
  // Setting a key that is already in the Map keeps its place, so the order of running survives and
  // the loop does not meet new entries.
  for (const [id, time] of started) started.set(id, time - origin);
  // Must come after the shift above: `origin` is set by now, so this event is already relative and
  // would be shifted twice.
  note('runApplication returned');
  // The splash's least showing time is a timer of its own: its start and end are noted.
  const context = runtime.evaluate('globalThis') as Record<string, unknown>;
  const setTimer = context.setTimeout as (callback: () => void, delay?: number) => number;
  // Replaced after startRuntime has returned, so timers set during the bundle's top level are not
  // noted. The original's return value is handed back, which keeps clearing a timer by its id
  // working.
  context.setTimeout = (callback: () => void, delay?: number, ...args: unknown[]) => {
    // Short timers, and those with no delay, go straight through to keep the time line readable.
    // Extra arguments travel in the closure, since `setTimer` is given just a callback and a
    // delay.
    if ((delay ?? 0) < 100) return setTimer(() => callback(...(args as [])), delay);
    note(`timer set       ${delay} ms`);
    return setTimer(() => {
      note(`timer fired     ${delay} ms`);
      callback(...(args as []));
    }, delay);
  };

  return new Promise((resolve, reject) => {
    let shownSplash = false;
    // The callback uses `stop`, which is declared further down. That holds because it runs long
    // after the constant has been set.
    const timer = setTimeout(() => {
      stop();
      runtime.stop();
      reject(new Error('no Landing in time'));
    }, 20_000);
    const stop = runtime.fabric.onCommit(() => {
      const ids = testIds(runtime.fabric.root());
      // Checked before Landing, so a run that recorded a failure is rejected even if Landing is on
      // screen. The check happens on commits: a failure with no commit after it ends in the
      // timeout instead.
      if (runtime.failures.length > 0) {
        clearTimeout(timer);
        stop();
        runtime.stop();
        reject(new Error(runtime.failures.map((failure) => failure.message).join('\n')));
        return;
      }
      const landing = ids.has('landing-screen');
      const splash = ids.has('splash-logo');
      if (splash && !shownSplash) shownSplash = true;
      const texts = [...shownViews(runtime.fabric.root())]
        .map(({ view }) => textOf(view))
        .filter(Boolean)
        .slice(0, 3)
        .join(' | ');
      // A commit that shows both test ids counts as Landing. The padding is part of what the
      // lookups for "commit          splash" match, so the two must change together.
      note(`commit          ${landing ? 'Landing' : splash ? 'splash' : 'other'} ${texts}`);
      if (landing) {
        clearTimeout(timer);
        stop();
        runtime.stop();
        // Taken as "Landing" commits: what the stopped phone still runs before the hand-over
        // is not the start's.
        const profile = {
          origin,
          landingAt: at(),
          bundleEnd: runtime.timings.bundleEnd - runtime.timings.bundleStart,
          events: [...events],
          own: new Map(own),
          started: new Map(started),
        };
        // The profile was copied above, so module hooks or events that still arrive while the
        // phone winds down cannot alter it before the promise resolves.
        afterStoppedPhone(() => resolve(profile));
      }
    });
  });
}

/**
 * Takes the argument that follows the flag: `--runs 6` gives 6, and without the flag the fallback
 * is used.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  return index >= 0 ? Number(process.argv[index + 1]) : fallback;
}

/**
 * Events are stored in the order they were noted, so the first match is the earliest. With no
 * match the result is 0, the same value as the bundle's first line.
 */
const firstAt = (profile: Profile, prefix: string) =>
  profile.events.find((event) => event.what.startsWith(prefix))?.at ?? 0;

function printProfile(bundle: string, profile: Profile, topModules: number): void {
  const sources = moduleSources(bundle);
  console.log(`Landing's first commit at ${profile.landingAt.toFixed(1)} ms`);
  console.log(`bundle's top level done at ${profile.bundleEnd.toFixed(1)} ms`);
  console.log("\nTimeline (ms from the bundle's first line):");
  for (const event of [...profile.events].sort((a, b) => a.at - b.at)) {
    console.log(`${event.at.toFixed(1).padStart(8)}  ${event.what}`);
  }
  // Groups own times, not total ones, so a package is not charged for the modules it requires and
  // the sums add up to `total`.
  const byPackage = new Map<string, { ms: number; count: number }>();
  let total = 0;
  for (const [id, ms] of profile.own) {
    const name = sourceName(sources.get(id) ?? `module ${id}`);
    const entry = byPackage.get(name) ?? { ms: 0, count: 0 };
    entry.ms += ms;
    entry.count += 1;
    byPackage.set(name, entry);
    total += ms;
  }
  console.log(
    `\nModule factories run before Landing: ${profile.own.size}, ${total.toFixed(1)} ms of their own`,
  );
  console.log('By package or app folder (own ms, modules):');
  for (const [name, { ms, count }] of [...byPackage].sort((a, b) => b[1].ms - a[1].ms)) {
    // A row is left out when it is both quick and small: 12 modules taking 0.1 ms still print, 3
    // modules taking 0.1 ms do not. The totals above include both.
    if (ms < 0.3 && count < 10) continue;
    console.log(`${ms.toFixed(1).padStart(8)} ${String(count).padStart(5)}  ${name}`);
  }
  // Each entry gives the end of a phase, and the phase starts where the one before it ended, so
  // the order of the rows matters.
  const marks = [
    ["the bundle's top level", profile.bundleEnd],
    ['to the first commit', firstAt(profile, 'commit')],
    ["to the splash's commit", firstAt(profile, 'commit          splash')],
    ["the splash's wait", firstAt(profile, 'timer fired')],
    ['the timer to Landing', profile.landingAt],
  ] as const;
  console.log('\nModule factories by phase (count, own ms; the largest packages):');
  let from = -Infinity;
  for (const [name, to] of marks) {
    const phase = new Map<string, { ms: number; count: number }>();
    let count = 0;
    let ms = 0;
    for (const [id, started] of profile.started) {
      // The end is exclusive, so a module that starts exactly on a boundary belongs to the later
      // phase. Its whole own time goes to the phase it started in, even if it ran past the end.
      if (started < from || started >= to) continue;
      const own = profile.own.get(id) ?? 0;
      const key = sourceName(sources.get(id) ?? `module ${id}`);
      const entry = phase.get(key) ?? { ms: 0, count: 0 };
      entry.ms += own;
      entry.count += 1;
      phase.set(key, entry);
      count += 1;
      ms += own;
    }
    // Sorted by number of modules, not by time. An entry such as "zod 12/3.4" means 12 modules
    // with 3.4 ms of their own.
    const top = [...phase]
      .sort((a, b) => b[1].count - a[1].count)
      .slice(0, 14)
      .map(([key, entry]) => `${key} ${entry.count}/${entry.ms.toFixed(1)}`)
      .join(', ');
    console.log(`${name} (to ${to.toFixed(1)} ms): ${count} modules, ${ms.toFixed(1)} ms: ${top}`);
    from = to;
  }
  console.log(`\nThe ${topModules} slowest modules (own ms, started at):`);
  for (const [id, ms] of [...profile.own].sort((a, b) => b[1] - a[1]).slice(0, topModules)) {
    const source = path.relative(ROOT, sources.get(id) ?? `module ${id}`);
    console.log(
      `${ms.toFixed(2).padStart(8)} ${(profile.started.get(id) ?? 0).toFixed(1).padStart(8)}  ${source}`,
    );
  }
}

/**
 * Wraps the inspector's callback in a promise. The result is cast to T without a check, so the
 * caller must name the type that fits the method.
 */
function post<T>(session: Session, method: string, params?: object): Promise<T> {
  return new Promise((resolve, reject) =>
    session.post(method, params ?? {}, (error, result) =>
      error ? reject(error) : resolve(result as T),
    ),
  );
}

/** Bundle line (0-based) → module id, for the `__d(…)` lines of a Metro bundle. */
function moduleLines(bundle: string): Map<number, number> {
  const lines = new Map<number, number>();
  fs.readFileSync(bundle, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      // Takes the number just before the dependency list: a line ending in `,12,[3,4]);` gives 12.
      // It relies on a module filling one whole line; the prelude and other lines do not match and
      // get no entry.
      const id = /^__d\(.*,(\d+),\[[\d,]*\]\);?$/.exec(line)?.[1];
      if (id !== undefined) lines.set(index, Number(id));
    });
  return lines;
}

/**
 * Shortens a path to the name used for grouping. A file in node_modules becomes its package,
 * `src/features/login/form.ts` becomes `src/features/login`, and other files keep their path from
 * the root.
 */
function sourceName(source: string): string {
  const relative = path.relative(ROOT, source);
  if (/[\\/]node_modules[\\/]/.test(source)) return packageOf(source);
  return relative.startsWith('src/') ? relative.split('/').slice(0, 3).join('/') : relative;
}

/**
 * Self time of the CPU profile's samples by what ran them (a bundle's package or app folder,
 * the host's own files, V8's program and garbage collection, idle), in time windows.
 */
function printCpuProfile(
  bundle: string,
  cpu: Profiler.Profile,
  clockShift: number,
  profile: Profile,
): void {
  const lines = moduleLines(bundle);
  const sources = moduleSources(bundle);
  const nodes = new Map(cpu.nodes.map((node) => [node.id, node]));
  // Profile nodes list their children but not their parent, so the links are turned round here to
  // let `label` walk up the call stack.
  const parents = new Map<number, number>();
  for (const node of cpu.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const isBundle = (url: string) => url === bundle || url.endsWith(path.basename(bundle));
  // Who a frame's time is for: the app's bundle, the host (its fakes and Fabric), the stand-in.
  const ownerOf = (url: string): string | undefined => {
    if (isBundle(url)) return 'app bundle';
    if (url.includes('/scripts/phone/')) return 'phone host';
    if (
      /\/dev\/backend\/|\/packages\/api\/|node_modules\/(express|router|oidc-provider|koa|body-parser|parseurl|content-type|send|serve-static|finalhandler|qs|raw-body|type-is|mime)/.test(
        url,
      )
    ) {
      return 'stand-in';
    }
    return undefined;
  };
  // The name comes from the sampled frame itself, the owner from the nearest frame up the stack
  // that has one. Node's own code called from a host file is thus listed as "phone host: node".
  const label = (id: number): { owner: string; name: string } => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return { owner: '?', name: '?' };
    // V8's own entries, such as "(idle)" and "(garbage collector)", have no url and a name in
    // brackets. They stand as their own owner, with no walk up the stack.
    if (!frame.url && frame.functionName.startsWith('(')) {
      return { owner: frame.functionName, name: frame.functionName };
    }
    let name: string;
    if (isBundle(frame.url)) {
      const module = lines.get(frame.lineNumber);
      name =
        module === undefined
          ? `bundle prelude (line ${frame.lineNumber + 1})`
          : sourceName(sources.get(module) ?? `module ${module}`);
    } else if (frame.url.includes('/scripts/phone/')) {
      name = `host ${path.basename(frame.url)}`;
    } else {
      name =
        frame.url.startsWith('node:') || !frame.url
          ? 'node'
          : sourceName(frame.url.replace(/^file:\/\//, ''));
    }
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const owner = ownerOf(nodes.get(at)?.callFrame.url ?? '');
      if (owner) return { owner, name: owner === 'app bundle' ? name : `${owner}: ${name}` };
    }
    return { owner: 'other', name };
  };
  const first = (prefix: string) =>
    profile.events.find((event) => event.what.startsWith(prefix))?.at ?? 0;
  const firstCommit = first('commit');
  const splashAt = first('commit          splash');
  const fired = first('timer fired');
  // The splash's least showing time starts with a timer of 250 ms.
  const timerSet = first('timer set       250 ms');
  // The windows follow on from one another and start at 0, so samples taken before the bundle's
  // first line fall outside them.
  const windows = [
    {
      name: `the bundle's top level (to ${profile.bundleEnd.toFixed(1)} ms)`,
      from: 0,
      to: profile.bundleEnd,
    },
    {
      name: `to the first commit (${firstCommit.toFixed(1)} ms)`,
      from: profile.bundleEnd,
      to: firstCommit,
    },
    {
      name: `to the splash's first commit (${splashAt.toFixed(1)} ms)`,
      from: firstCommit,
      to: splashAt,
    },
    {
      name: `the splash's commit to its timer's start (${timerSet.toFixed(1)} ms)`,
      from: splashAt,
      to: timerSet,
    },
    { name: `the splash's wait, to its timer (${fired.toFixed(1)} ms)`, from: timerSet, to: fired },
    {
      name: `the timer to Landing's commit (${profile.landingAt.toFixed(1)} ms)`,
      from: fired,
      to: profile.landingAt,
    },
  ];
  const totals = windows.map(() => new Map<string, number>());
  const owners = windows.map(() => new Map<string, number>());
  let time = cpu.startTime;
  (cpu.samples ?? []).forEach((sample, index) => {
    const delta = cpu.timeDeltas?.[index] ?? 0;
    // Deltas are microseconds since the sample before, the first one since `startTime`. From
    // 5,000,000, deltas of 100 and 120 put two samples at 5,000,100 and 5,000,220.
    time += delta;
    // The sample's time on performance.now()'s clock, from the bundle's first line.
    const at = time / 1000 - clockShift - profile.origin;
    const window = windows.findIndex((w) => at >= w.from && at < w.to);
    if (window < 0 || at > profile.landingAt) return;
    // A sample stands for the time until the next one, so it is charged the following delta. The
    // last sample has none and uses its own.
    const next = cpu.timeDeltas?.[index + 1] ?? delta;
    const { owner, name } = label(sample);
    totals[window]!.set(name, (totals[window]!.get(name) ?? 0) + next / 1000);
    owners[window]!.set(owner, (owners[window]!.get(owner) ?? 0) + next / 1000);
  });
  windows.forEach((window, index) => {
    const entries = [...totals[index]!].sort((a, b) => b[1] - a[1]);
    const sum = entries.reduce((all, [, ms]) => all + ms, 0);
    const byOwner = [...owners[index]!]
      .sort((a, b) => b[1] - a[1])
      .map(([owner, ms]) => `${owner} ${ms.toFixed(1)}`)
      .join(', ');
    console.log(`\nCPU samples, ${window.name}: ${sum.toFixed(1)} ms (${byOwner})`);
    for (const [name, ms] of entries.slice(0, 25)) {
      // Rows are sorted from largest to smallest, so the first one under 0.2 ms ends the list.
      // `sum` still counts the rows that are not printed.
      if (ms < 0.2) break;
      console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
    }
  });
}

async function main(): Promise<void> {
  // The bundle is the first argument that is neither a flag nor directly after one: in `--runs 6
  // my.bundle` the 6 is passed over.
  const bundle = path.resolve(
    process.argv
      .slice(2)
      .find((arg, i, all) => !arg.startsWith('--') && !all[i - 1]?.startsWith('--')) ??
      bundlePath('android'),
  );
  const runs = Math.max(1, option('--runs', 4));
  const topModules = option('--modules', 40);
  await withOwnStandIn(async (origin) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-start-profile-'));
    try {
      // The await is needed: without it the `finally` would delete the data folder while the runs
      // still use it.
      await profileRuns(bundle, origin, dataDir, runs, topModules);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
}

async function profileRuns(
  bundle: string,
  origin: string,
  dataDir: string,
  runs: number,
  topModules: number,
): Promise<void> {
  let last: Profile;
  const landings: number[] = [];
  // With 4 runs, three go unprofiled here and the fourth is the one sampled below. With 1 run the
  // loop is skipped.
  for (let run = 0; run < runs - 1; run++) {
    last = await profileOnce(bundle, origin, dataDir);
    landings.push(last.landingAt);
  }
  // Opened after the warming runs, so they carry no sampling cost. The interval, in microseconds,
  // has to be set before the profiler starts.
  const session = new Session();
  session.connect();
  await post(session, 'Profiler.enable');
  await post(session, 'Profiler.setSamplingInterval', { interval: 100 });
  // V8's profile times are monotonic microseconds; performance.now() counts from the process's origin.
  const clockShift = Number(process.hrtime.bigint()) / 1e6 - performance.now();
  await post(session, 'Profiler.start');
  last = await profileOnce(bundle, origin, dataDir);
  const { profile: cpu } = await post<{ profile: Profiler.Profile }>(session, 'Profiler.stop');
  session.disconnect();
  landings.push(last.landingAt);
  console.log(
    `Landing per run: ${landings.map((ms) => ms.toFixed(0)).join(', ')} ms (the last profiled)`,
  );
  printProfile(bundle, last, topModules);
  printCpuProfile(bundle, cpu, clockShift, last);
}

// Exits explicitly, so a handle left open by a run cannot keep the process alive. A failure prints
// its error and gives exit code 1.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
