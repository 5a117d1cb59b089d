import { createMemoryFileSystem } from './createMemoryFileSystem';
import type { FileSystemPort } from './types';

export type * from './types';

type Method = Exclude<keyof FileSystemPort, 'cacheDirectory'>;

const CACHE_DIRECTORY = '/data/app/cache';
const memory = createMemoryFileSystem(CACHE_DIRECTORY);
const failures = new Map<string, Error>();
const calls: { method: Method; path: string }[] = [];

function scripted<A extends [string, ...unknown[]], R>(
  method: Method,
  run: (...args: A) => Promise<R>,
) {
  return async (...args: A): Promise<R> => {
    const [path] = args;
    calls.push({ method, path });
    const failure = failures.get(`${method} ${path}`) ?? failures.get(method);
    if (failure) throw failure;
    return run(...args);
  };
}

const real = memory.fileSystem;

export const fileSystem = {
  cacheDirectory: CACHE_DIRECTORY,
  readDir: scripted('readDir', real.readDir),
  isDirectory: scripted('isDirectory', real.isDirectory),
  unlink: scripted('unlink', real.unlink),
  mkdir: scripted('mkdir', real.mkdir),
  writeFile: scripted('writeFile', real.writeFile),
} satisfies FileSystemPort;

/** Test control. */
export const fileSystemFake = {
  calls,
  /** Every file path in the tree. */
  listFiles: memory.listFiles,
  /** Calls of `method` (on `path` only, when given) fail with `error`. */
  failWith(method: Method, error: Error, path?: string) {
    failures.set(path ? `${method} ${path}` : method, error);
  },
};

export function reset(): void {
  memory.clear();
  failures.clear();
  calls.length = 0;
}
