import fs from 'node:fs';
import path from 'node:path';
import type { HostContext } from '../types';

/**
 * State that several fakes of one host share (the blob store that networking fills and the
 * file reader reads, the dialogs on screen), one per host context.
 */
export function perHost<T>(create: (ctx: HostContext) => T): (ctx: HostContext) => T {
  const states = new WeakMap<HostContext, T>();
  return (ctx) => {
    let state = states.get(ctx);
    if (state === undefined) {
      state = create(ctx);
      states.set(ctx, state);
    }
    return state;
  };
}

/** A scenario's answer for `key`, or the fallback when it set none. */
export function setting<T>(ctx: HostContext, key: string, fallback: T): T {
  return ctx.settings.has(key) ? (ctx.settings.get(key) as T) : fallback;
}

/**
 * A JSON document in the host's data folder, written through on every change, so what a fake
 * keeps survives a restart of the host as the phone's own storage does.
 */
export function jsonFile<T extends object>(ctx: HostContext, name: string, empty: () => T) {
  const file = path.join(ctx.dataDir, name);
  return {
    read(): T {
      try {
        return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return empty();
        throw error;
      }
    },
    write(value: T): void {
      fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
      const temporary = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(temporary, JSON.stringify(value), { mode: 0o600 });
      fs.renameSync(temporary, file);
    },
  };
}

/** An error the bundle's SDKs read as a native module's rejection: `code` and `message`. */
export function nativeError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The members of a module that emits events through `NativeEventEmitter`. */
export const EMITTER_METHODS = {
  addListener: (_eventName: string) => undefined,
  removeListeners: (_count: number) => undefined,
};

const REPOSITORY = path.resolve(__dirname, '../../../../..');

/** Where a dependency of the app is installed (its "exports" may hide its files). */
export function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [REPOSITORY] }));
}

/**
 * The host process's own fetch, taken when the fakes load: the bundle's `fetch` is React
 * Native's (over the networking fake), and a fake never goes through the bundle's globals.
 */
export const hostFetch: typeof fetch = globalThis.fetch.bind(globalThis);
