/**
 * The TurboModule registry as the phone's JSI bindings play it: `__turboModuleProxy(name)` and
 * `nativeModuleProxy[name]` hand the bundle each module's fake. A module or a method that has no
 * fake still answers, so that the call itself reaches the host and fails the run by name (the
 * way a new dependency that nobody tried would fail on a phone, only louder).
 */
import type { HostContext, NativeModuleFactory, NativeModuleFake } from './natives/types';

export interface HostFailure {
  kind: 'uncaught error' | 'console error' | 'missing native' | 'apology screen';
  message: string;
}

/** Property reads that probe an object rather than call it (promise checks, printing, React). */
const PROBES = new Set([
  'then',
  'toJSON',
  '$$typeof',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'inspect',
  'asymmetricMatch',
  'nodeType',
  '@@iterator',
]);

// Every native module that emits events answers the event emitter's two calls; the fakes
// need not repeat them.
const EMITTER_METHODS = { addListener: () => undefined, removeListeners: () => undefined };

export class MissingNativeError extends Error {}

export interface Registry {
  /** `__turboModuleProxy`. */
  turboModuleProxy(name: string): unknown;
  /** `nativeModuleProxy`. */
  readonly nativeModuleProxy: Record<string, unknown>;
  /** Names the bundle asked for, in order, each once. */
  readonly asked: string[];
}

export function createRegistry(options: {
  ctx: HostContext;
  factories: readonly NativeModuleFactory[];
  /** Names that the phone's binary does not hold: the registry answers null, as it would. */
  absent: ReadonlySet<string>;
  fail(failure: HostFailure): void;
  /** False once the phone is stopped. */
  running(): boolean;
}): Registry {
  const byName = new Map<string, NativeModuleFake>();
  const built = new Map<string, unknown>();
  const asked: string[] = [];
  for (const factory of options.factories) {
    const fake = factory(options.ctx);
    // Later factories (a scenario's own) take the place of earlier ones of the same name.
    byName.set(fake.name, fake);
  }

  const missing = (moduleName: string, method: string) => {
    const message = `The bundle called ${moduleName}.${method}, which has no native-module fake in the phone host`;
    options.fail({ kind: 'missing native', message });
    return new MissingNativeError(message);
  };

  // A native reply that comes after the phone stopped (a file read, a keychain answer, a legacy
  // module's callback) would run the stopped app's code during the next phone's run, and its
  // time would count there: as for a process that has ended, a stopped phone's replies go
  // nowhere.
  const whileRunning = (callback: (...args: unknown[]) => unknown) =>
    function (this: unknown, ...args: unknown[]) {
      if (options.running()) return callback.apply(this, args);
      return undefined;
    };
  const isThenable = (value: unknown): value is PromiseLike<unknown> =>
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function';
  // Nor does a stopped phone reach its natives: promise jobs still queued in its realm when it
  // stopped would otherwise send requests that land during the next phone's run.
  const repliesWhileRunning = (method: (...args: unknown[]) => unknown) =>
    function (this: unknown, ...args: unknown[]) {
      if (!options.running()) return undefined;
      const passed = args.map((arg) =>
        typeof arg === 'function' ? whileRunning(arg as (...a: unknown[]) => unknown) : arg,
      );
      const result = method.apply(this, passed);
      if (!isThenable(result)) return result;
      return new Promise((resolve, reject) => {
        result.then(whileRunning(resolve), whileRunning(reject));
      });
    };

  function wrap(name: string, fake: NativeModuleFake | null): unknown {
    const methods: Record<string, unknown> = Object.fromEntries(
      Object.entries({ ...EMITTER_METHODS, ...(fake?.methods ?? {}) }).map(([key, method]) => [
        key,
        repliesWhileRunning(method),
      ]),
    );
    const getConstants = fake?.getConstants ?? null;
    const target: Record<string, unknown> = { ...methods };
    if (getConstants) {
      const constants = () => getConstants();
      target.getConstants = constants;
      // Legacy modules read their constants as properties of the module.
      Object.assign(target, getConstants());
      target.getConstants = constants;
    }
    return new Proxy(target, {
      get(object, key) {
        if (typeof key === 'symbol' || PROBES.has(key)) return object[key as string];
        if (key in object) return object[key];
        return () => {
          throw missing(name, key);
        };
      },
    });
  }

  function moduleFor(name: string): unknown {
    if (!asked.includes(name)) asked.push(name);
    if (options.absent.has(name)) return null;
    if (!built.has(name)) {
      built.set(name, wrap(name, byName.get(name) ?? null));
    }
    return built.get(name);
  }

  const nativeModuleProxy = new Proxy({} as Record<string, unknown>, {
    get(_object, key) {
      if (typeof key === 'symbol' || PROBES.has(key)) return undefined;
      return moduleFor(key);
    },
  });

  return { turboModuleProxy: moduleFor, nativeModuleProxy, asked };
}
