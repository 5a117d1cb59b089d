/*
 * Builds a host context whose `emit` and `record` append to two arrays that the returned object
 * also exposes, so a test can run a fake and then read its events and calls in order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { HostContext, PhonePlatform } from '../types';

export interface TestHostContext extends HostContext {
  readonly recorded: Array<{ module: string; method: string; args: readonly unknown[] }>;
  readonly emitted: Array<{ eventName: string; payload: unknown }>;
}

/** Jest helper: a host context over a data folder of its own (or the one given, to restart). */
export function testHostContext(
  options: {
    platform?: PhonePlatform;
    backendOrigin?: string;
    dataDir?: string;
    env?: Record<string, string>;
    /**
     * Becomes a Map, where a key given as undefined still counts as set: `setting` then answers
     * undefined, not its fallback.
     */
    settings?: Record<string, unknown>;
    emit?: (eventName: string, payload?: unknown) => void;
  } = {},
): TestHostContext {
  const recorded: TestHostContext['recorded'] = [];
  const emitted: TestHostContext['emitted'] = [];
  return {
    platform: options.platform ?? 'android',
    backendOrigin: options.backendOrigin ?? 'http://127.0.0.1:9',
    dataDir: options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-')),
    env: options.env ?? {},
    settings: new Map(Object.entries(options.settings ?? {})),
    emit(eventName, payload) {
      // Kept before it is forwarded, so the event stays in `emitted` even if `options.emit`
      // throws.
      emitted.push({ eventName, payload });
      options.emit?.(eventName, payload);
    },
    record(module, method, args) {
      recorded.push({ module, method, args });
    },
    recorded,
    emitted,
  };
}
