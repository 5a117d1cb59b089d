import fs from 'node:fs/promises';
import path from 'node:path';
import type { BackendPlugin } from './types';

export const DEFAULT_ORDER = 100;

const PLUGIN_FILE = /\.(ts|js|mjs|cjs)$/;
const NOT_A_PLUGIN = /(\.test\.|\.d\.ts$)/;

export function pluginOrder(plugin: BackendPlugin): number {
  return plugin.order ?? DEFAULT_ORDER;
}

/** By order, then by name, so the mounting sequence never depends on the file system. */
export function sortPlugins(plugins: readonly BackendPlugin[]): BackendPlugin[] {
  return [...plugins].sort(
    (a, b) => pluginOrder(a) - pluginOrder(b) || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}

function isPlugin(value: unknown): value is BackendPlugin {
  const candidate = value as BackendPlugin | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.name === 'string' &&
    typeof candidate.register === 'function' &&
    (candidate.order === undefined || Number.isFinite(candidate.order))
  );
}

/**
 * The backend runs as CommonJS (tsx, Jest), where `require` goes through the TypeScript hooks
 * and a native dynamic import would not (Jest refuses it without VM modules).
 */
async function importFile(file: string): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (typeof require === 'function') return require(file);
  return import(file);
}

/** Imports every plugin file of `dir`; a file that does not default-export a plugin stops the start. */
export async function loadPlugins(dir: string): Promise<BackendPlugin[]> {
  const files = (await fs.readdir(dir)).filter((f) => PLUGIN_FILE.test(f) && !NOT_A_PLUGIN.test(f));
  const plugins: BackendPlugin[] = [];
  for (const file of files.sort()) {
    const mod = (await importFile(path.join(dir, file))) as { default?: unknown };
    // CommonJS interop may wrap the default export once more.
    const exported = (mod.default as { default?: unknown } | undefined)?.default ?? mod.default;
    if (!isPlugin(exported)) {
      throw new Error(`${file} must default-export a backend plugin ({ name, order?, register })`);
    }
    plugins.push(exported);
  }
  const names = new Set<string>();
  for (const plugin of plugins) {
    if (names.has(plugin.name)) throw new Error(`Two backend plugins are named "${plugin.name}"`);
    names.add(plugin.name);
  }
  return sortPlugins(plugins);
}
