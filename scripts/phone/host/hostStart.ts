/**
 * The phone host's start-up figures of a bundle: host milliseconds from the bundle's first line
 * to the first commit that shows what `ready` looks for, and how many of the bundle's modules
 * had run by then.
 */
import fs from 'node:fs';
import type { HostView } from './fabric';
import type { NativeModuleFactory, PhonePlatform } from './natives/types';
import { startRuntime } from './runtime';

export interface HostStart {
  ms: number;
  modules: number;
  /** Modules the bundle defines. */
  totalModules: number;
}

export interface HostStartOptions {
  bundle: string;
  platform: PhonePlatform;
  appKey: string;
  env: Readonly<Record<string, string>>;
  backendOrigin: string;
  dataDir: string;
  natives: readonly NativeModuleFactory[];
  /** Whether a committed tree is the screen being waited for. */
  ready(root: HostView | null): boolean;
  timeoutMs?: number;
}

export function definedModules(bundle: string): number {
  return (fs.readFileSync(bundle, 'utf8').match(/^__d\(/gm) ?? []).length;
}

/**
 * Hands a stopped phone's result on once what its last commit left behind has run. A start ends
 * inside the commit that shows its screen: the rest of that commit, and the promise reactions it
 * queues (a request's chain, a log line going out), run after the phone stops. Handed on at once,
 * the next start measured would begin first and pay for them, which no fresh process does.
 */
export function afterStoppedPhone(handOn: () => void): void {
  setImmediate(handOn);
}

export function measureHostStart(options: HostStartOptions): Promise<HostStart> {
  const runtime = startRuntime({ ...options, settings: new Map() });
  const totalModules = definedModules(options.bundle);
  return new Promise<HostStart>((resolve, reject) => {
    let stop = () => undefined as unknown;
    const finish = (result: HostStart | Error) => {
      clearTimeout(timer);
      stop();
      runtime.stop();
      afterStoppedPhone(() => (result instanceof Error ? reject(result) : resolve(result)));
    };
    const check = () => {
      if (runtime.failures.length > 0) {
        finish(new Error(runtime.failures.map((failure) => failure.message).join('\n')));
      } else if (options.ready(runtime.fabric.root())) {
        const last = runtime.fabric.commits[runtime.fabric.commits.length - 1];
        finish({
          ms: (last?.at ?? runtime.clock.now()) - runtime.timings.bundleStart,
          modules: runtime.modulesRun(),
          totalModules,
        });
      }
    };
    stop = runtime.fabric.onCommit(check);
    const timer = setTimeout(
      () => finish(new Error(`${options.bundle} showed no start screen in time`)),
      options.timeoutMs ?? 20_000,
    );
    check();
  });
}
