/**
 * Runs a phone bundle the way React Native's bridgeless runtime does: a fresh context with the
 * runtime's globals (see globals.ts), the TurboModule registry over the native-module fakes,
 * Fabric's UI manager, then `AppRegistry.runApplication` for the app's surface.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { createClock, type Clock } from './clock';
import {
  absentModules,
  coreModules,
  createBlobStore,
  createDeviceState,
  type DeviceState,
} from './coreModules';
import { createFabric, type Fabric } from './fabric';
import { createHermesContext } from './globals';
import { abortAllRequests } from './natives/networking/networking';
import type { HostContext, NativeModuleFactory, PhonePlatform } from './natives/types';
import { moduleSources, packageOf } from './moduleSources';
import { createRegistry, MissingNativeError, type HostFailure, type Registry } from './registry';

export interface RuntimeOptions {
  platform: PhonePlatform;
  /** The bundle's file (Metro's output, before bytecode). */
  bundle: string;
  /** The name the app registers with `AppRegistry`. */
  appKey: string;
  backendOrigin: string;
  dataDir: string;
  env: Readonly<Record<string, string>>;
  settings?: Map<string, unknown>;
  /** The native-module fakes, in order; later ones take the place of earlier ones by name. */
  natives: readonly NativeModuleFactory[];
  /** A URL the app is opened with (a deep link), if any. */
  initialUrl?: string | null;
  /** Told as each Metro module factory starts and ends (the start-up profile times them). */
  onModule?: (event: 'start' | 'end', id: number) => void;
}

export interface LogLine {
  level: 'log' | 'info' | 'warn' | 'error' | 'trace';
  message: string;
}

export interface Runtime {
  readonly platform: PhonePlatform;
  readonly clock: Clock;
  readonly fabric: Fabric;
  readonly device: DeviceState;
  readonly registry: Registry;
  readonly ctx: HostContext;
  readonly failures: HostFailure[];
  readonly logs: LogLine[];
  /** What fakes recorded, by module. */
  calls(moduleName: string): { method: string; args: readonly unknown[] }[];
  /** Calls a callable module the bundle registered (`RCTDeviceEventEmitter`, `AppRegistry`). */
  callModule(name: string, method: string, args: unknown[]): void;
  /** Runs a script in the phone's context (for a test's own probes). */
  evaluate(source: string): unknown;
  /** Modules the bundle ran (Metro factories), so far. */
  modulesRun(): number;
  /** Host milliseconds from the bundle's first line to its end, and to the first commit. */
  readonly timings: { bundleStart: number; bundleEnd: number };
  stop(): void;
}

const LEVELS: LogLine['level'][] = ['trace', 'info', 'warn', 'error'];

/**
 * Promises of a bundle that were rejected with no one to catch them: each running host takes
 * those of its own realm. A release build drops them silently on a phone; here they fail the
 * run, since each one is an error that nothing in the app handles.
 */
const rejectionOwners = new Set<(reason: unknown, promise: Promise<unknown>) => boolean>();
/**
 * The realms (by their `Promise.prototype`) of stopped hosts: a rejection still on its way in
 * one belongs to a phone that is gone, and is dropped, however late it comes. Held weakly, so
 * that a stopped phone's realm goes as soon as nothing else holds it: a timer that kept its
 * owner for a while kept the phone's whole heap and its test file's with it.
 */
const stoppedRealms = new WeakSet<object>();
let listening = false;
function listenForRejections() {
  if (listening) return;
  listening = true;
  process.on('unhandledRejection', (reason, promise) => {
    if (stoppedRealms.has(Object.getPrototypeOf(promise) as object)) return;
    for (const owner of rejectionOwners) if (owner(reason, promise)) return;
    throw reason;
  });
}

export function startRuntime(options: RuntimeOptions): Runtime {
  const failures: HostFailure[] = [];
  const logs: LogLine[] = [];
  const records = new Map<string, { method: string; args: readonly unknown[] }[]>();
  const callables = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const callableCache = new Map<string, Record<string, (...args: unknown[]) => unknown>>();
  const context = createHermesContext();
  const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
  let stopped = false;
  let modules = 0;

  const fail = (failure: HostFailure) => {
    failures.push(failure);
  };

  // Bundle code reached from the host: what it throws goes to the bundle's global handler, as
  // the phone's runtime sends a JavaScript error from a host callback there.
  function guard(callback: () => void) {
    if (stopped) return;
    try {
      callback();
    } catch (error) {
      reportError(error, true);
    }
  }

  function reportError(error: unknown, isFatal: boolean) {
    if (error instanceof MissingNativeError) return;
    const errorUtils = global.ErrorUtils as
      { getGlobalHandler(): ((error: unknown, fatal: boolean) => void) | undefined } | undefined;
    const handler = errorUtils?.getGlobalHandler();
    if (handler) {
      try {
        handler(error, isFatal);
        return;
      } catch {
        // the handler itself failed: fall through and record the original error
      }
    }
    fail({ kind: 'uncaught error', message: describe(error) });
  }

  const clock = createClock(guard);
  const device = createDeviceState(options.initialUrl ?? null);
  const fabric = createFabric({ now: clock.now, guard });

  const blobs = createBlobStore();
  const ctx: HostContext = {
    blobs,
    platform: options.platform,
    backendOrigin: options.backendOrigin,
    dataDir: options.dataDir,
    env: options.env,
    settings: options.settings ?? new Map(),
    emit(eventName, payload) {
      callModule(
        'RCTDeviceEventEmitter',
        'emit',
        payload === undefined ? [eventName] : [eventName, payload],
      );
    },
    record(moduleName, method, args) {
      const list = records.get(moduleName) ?? [];
      list.push({ method, args });
      records.set(moduleName, list);
    },
  };

  const registry = createRegistry({
    ctx,
    factories: [...coreModules(device, guard, queueMicrotask, blobs), ...options.natives],
    absent: absentModules(options.platform),
    fail,
    running: () => !stopped,
  });

  function callModule(name: string, method: string, args: unknown[]) {
    guard(() => {
      let module = callableCache.get(name);
      if (!module) {
        const factory = callables.get(name);
        if (!factory) throw new Error(`The bundle registered no callable module ${name}`);
        module = factory();
        callableCache.set(name, module);
      }
      const fn = module[method];
      if (typeof fn !== 'function') throw new Error(`${name}.${method} is not a function`);
      fn.apply(module, args);
    });
  }

  installRuntimeGlobals(global, {
    clock,
    fabric,
    registry,
    logs,
    fail,
    callables,
    reportError,
    guard,
  });

  let sources: Map<number, string> | null = null;
  const sourceOf = (id: number) => {
    sources ??= moduleSources(options.bundle);
    return sources.get(id) ?? `module ${id}`;
  };
  const checkNamespace = namespaceImportCheck(sourceOf, fail);

  // Counts Metro's module factories as they run (the bundle defines `__d` on the global), and
  // hands each its namespace imports (`import * as`) through the check above.
  let define: ((factory: unknown, id: number, deps: unknown) => void) | null = null;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set(original: (factory: unknown, id: number, deps: unknown) => void) {
      define = (factory, id, deps) =>
        original(
          function (this: unknown, ...args: unknown[]) {
            modules++;
            const importAll = args[3] as (id: number) => unknown;
            args[3] = (dependency: number) => checkNamespace(importAll(dependency), dependency);
            const { onModule } = options;
            if (!onModule) return (factory as (...a: unknown[]) => unknown).apply(this, args);
            onModule('start', id);
            try {
              return (factory as (...a: unknown[]) => unknown).apply(this, args);
            } finally {
              onModule('end', id);
            }
          },
          id,
          deps,
        );
    },
  });

  const realmPromise = vm.runInContext('Promise.prototype', context) as object;
  const ownRejection = (reason: unknown, promise: Promise<unknown>) => {
    if (Object.getPrototypeOf(promise) !== realmPromise) return false;
    // Only asked while this host runs: stopping it removes the owner and marks its realm.
    if (!(reason instanceof MissingNativeError)) {
      fail({ kind: 'uncaught error', message: `Unhandled promise rejection: ${describe(reason)}` });
    }
    return true;
  };
  listenForRejections();
  rejectionOwners.add(ownRejection);

  const source = fs.readFileSync(options.bundle, 'utf8');
  // Named as a phone names it in its stacks (`index.android.bundle:1:234`), not by its path
  // here: the test runner rewrites every frame of a file on disk that names a source map, so the
  // app's own stacks (React's component frames, DOMException, the logger's errors) read source
  // files no phone shows, and each test worker parsed both bundles' 18 MB maps and kept them,
  // about 130 MB, until it exited.
  const script = new vm.Script(source, { filename: path.basename(options.bundle) });
  const bundleStart = clock.now();
  try {
    script.runInContext(context);
  } catch (error) {
    reportError(error, true);
  }
  const bundleEnd = clock.now();

  const appRegistry = global.RN$AppRegistry as
    { runApplication(key: string, params: Record<string, unknown>): void } | undefined;
  if (appRegistry && failures.length === 0) {
    guard(() =>
      appRegistry.runApplication(options.appKey, { rootTag: 1, initialProps: {}, fabric: true }),
    );
  } else if (!appRegistry) {
    fail({ kind: 'uncaught error', message: 'The bundle registered no AppRegistry' });
  }

  return {
    platform: options.platform,
    clock,
    fabric,
    device,
    registry,
    ctx,
    failures,
    logs,
    timings: { bundleStart, bundleEnd },
    calls: (moduleName) => records.get(moduleName) ?? [],
    callModule,
    modulesRun: () => modules,
    evaluate: (code) => vm.runInContext(code, context),
    stop() {
      stopped = true;
      clock.dispose();
      abortAllRequests(ctx);
      rejectionOwners.delete(ownRejection);
      stoppedRealms.add(realmPromise);
    },
  };
}

/**
 * A namespace import (`import * as X`) of a module whose only export is its default: reading a
 * name from the namespace that only the default export has is the wrong import shape, which
 * fails on a phone as "X.name is not a function". The host names the package instead.
 */
function namespaceImportCheck(
  sourceOf: (id: number) => string,
  fail: (failure: HostFailure) => void,
) {
  const checked = new WeakMap<object, object>();
  return (namespace: unknown, id: number): unknown => {
    if (!namespace || typeof namespace !== 'object') return namespace;
    const exports = namespace as Record<string, unknown>;
    const own = Object.keys(exports).filter((key) => key !== '__esModule');
    const defaultExport = exports.default;
    if (!exports.__esModule || own.length !== 1 || own[0] !== 'default') return namespace;
    if (
      !defaultExport ||
      (typeof defaultExport !== 'object' && typeof defaultExport !== 'function')
    ) {
      return namespace;
    }
    const existing = checked.get(exports);
    if (existing) return existing;
    const proxy = new Proxy(exports, {
      get(target, key) {
        if (typeof key === 'string' && !(key in target) && key in defaultExport) {
          const source = sourceOf(id);
          fail({
            kind: 'uncaught error',
            message: `Wrong import shape: a namespace import of ${packageOf(source)} (${source}) reads "${key}", which only its default export has: import the default export instead`,
          });
        }
        return target[key as string];
      },
    });
    checked.set(exports, proxy);
    return proxy;
  };
}

export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { name, message, stack } = error as { name?: string; message?: string; stack?: string };
    const head = `${name ?? 'Error'}: ${message ?? ''}`;
    const frames = (stack ?? '').split('\n').slice(1, 6).join('\n');
    return frames ? `${head}\n${frames}` : head;
  }
  return String(error);
}

interface GlobalsDeps {
  clock: Clock;
  fabric: Fabric;
  registry: Registry;
  logs: LogLine[];
  fail(failure: HostFailure): void;
  callables: Map<string, () => Record<string, (...args: unknown[]) => unknown>>;
  reportError(error: unknown, isFatal: boolean): void;
  guard(callback: () => void): void;
}

/** View attributes every legacy (interop) component inherits from RCTView. */
const VIEW_NATIVE_PROPS = Object.fromEntries(
  [
    'accessible',
    'accessibilityLabel',
    'accessibilityHint',
    'accessibilityRole',
    'accessibilityState',
    'accessibilityValue',
    'accessibilityActions',
    'accessibilityElementsHidden',
    'importantForAccessibility',
    'role',
    'testID',
    'nativeID',
    'pointerEvents',
    'display',
    'opacity',
  ].map((name) => [name, 'String']),
);

/**
 * The view config of a component without a static one (`requireNativeComponent`): it takes
 * RCTView's accessibility and test attributes; its own attributes stay unknown here.
 */
function legacyViewConfig(name: string) {
  return name === 'RCTView'
    ? { NativeProps: VIEW_NATIVE_PROPS, bubblingEventTypes: {}, directEventTypes: {} }
    : { baseModuleName: 'RCTView', NativeProps: {}, bubblingEventTypes: {}, directEventTypes: {} };
}

/** Names among the UI manager's constants that are no view manager. */
const UI_MANAGER_CONSTANTS = new Set(['ViewManagerNames', 'LazyViewManagersEnabled']);

/** Every view manager's config by name, as iOS's legacy interop hands them over at once. */
const legacyViewConfigs: Record<string, unknown> = new Proxy(
  {},
  {
    get: (_target, key) =>
      typeof key === 'string' && /^[A-Z]/.test(key) && !UI_MANAGER_CONSTANTS.has(key)
        ? legacyViewConfig(key)
        : undefined,
  },
);

function installRuntimeGlobals(global: Record<string, unknown>, deps: GlobalsDeps) {
  const { clock, fabric, registry, logs } = deps;
  const install = (values: Record<string, unknown>) => Object.assign(global, values);
  install({
    RN$Bridgeless: true,
    RN$isRuntimeReady: () => true,
    RN$registerCallableModule(
      name: string,
      factory: () => Record<string, (...args: unknown[]) => unknown>,
    ) {
      deps.callables.set(name, factory);
    },
    // The runtime's own error handling: every error the bundle reports is a failure here.
    RN$handleException(error: unknown, isFatal: boolean, reportToConsole: boolean) {
      // A console error reaches the host through the logging hook as well.
      if (error instanceof MissingNativeError || !(reportToConsole || isFatal)) return true;
      deps.fail({ kind: 'uncaught error', message: describe(error) });
      return true;
    },
    // iOS reads every legacy view manager's config from the constants, Android asks per name.
    RN$LegacyInterop_UIManager_getConstants: () => legacyViewConfigs,
    RN$LegacyInterop_UIManager_getConstantsForViewManager: legacyViewConfig,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => [],
    __nativeComponentRegistry__hasComponent: () => true,
    __turboModuleProxy: (name: string) => registry.turboModuleProxy(name),
    nativeModuleProxy: registry.nativeModuleProxy,
    nativeFabricUIManager: fabric.binding,
    nativeRuntimeScheduler: createRuntimeScheduler(clock, deps.guard),
    nativeLoggingHook(message: string, level: number) {
      const line: LogLine = { level: LEVELS[level] ?? 'log', message: String(message) };
      logs.push(line);
      if (line.level === 'error') deps.fail({ kind: 'console error', message: line.message });
    },
    nativePerformanceNow: () => clock.now(),
    setTimeout: (callback: () => void, delay?: number, ...args: unknown[]) =>
      clock.setTimeout(() => callback(...(args as [])), delay),
    setInterval: (callback: () => void, delay?: number, ...args: unknown[]) =>
      clock.setInterval(() => callback(...(args as [])), delay),
    clearTimeout: (id: number) => clock.clear(id),
    clearInterval: (id: number) => clock.clear(id),
    // One frame every 16 ms of the clock.
    requestAnimationFrame: (callback: (time: number) => void) =>
      clock.setTimeout(() => callback(clock.now()), 16),
    cancelAnimationFrame: (id: number) => clock.clear(id),
  });
}

/** The runtime scheduler that React's scheduler hands its work to on a bridgeless phone. */
function createRuntimeScheduler(clock: Clock, guard: (callback: () => void) => void) {
  interface Task {
    priority: number;
    callback: ((didTimeout: boolean) => unknown) | null;
    order: number;
  }
  const queue: Task[] = [];
  let order = 0;
  let current = 3;
  let flushing = false;

  function flush() {
    flushing = false;
    while (queue.length > 0) {
      queue.sort((a, b) => a.priority - b.priority || a.order - b.order);
      const task = queue.shift() as Task;
      const callback = task.callback;
      if (!callback) continue;
      task.callback = null;
      const previous = current;
      current = task.priority;
      guard(() => {
        const continuation = callback(false);
        if (typeof continuation === 'function') {
          task.callback = continuation as Task['callback'];
          queue.push(task);
        }
      });
      current = previous;
    }
  }
  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority: number, callback: Task['callback']) {
      const task: Task = { priority, callback, order: order++ };
      queue.push(task);
      if (!flushing) {
        flushing = true;
        setImmediate(flush);
      }
      return task;
    },
    unstable_cancelCallback(task: Task) {
      task.callback = null;
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => clock.now(),
  };
}
