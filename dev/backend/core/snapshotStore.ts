import fs from 'node:fs';
import path from 'node:path';
import type { PersistedState } from './types';

/** Bump when a saved part can no longer be read by the code that loads it. */
const SNAPSHOT_VERSION = 1;
const FILE_NAME = 'state.json';
/** Long enough to fold a burst of requests into one write, short enough to lose little. */
const DEFAULT_DEBOUNCE_MS = 100;

interface SnapshotFile {
  version: number;
  parts: Record<string, unknown>;
}

/**
 * JSON keeps none of the containers the plugins hold their state in; these tags bring them
 * back: Map, Set, bigint (pub/sub timetokens), Buffer (uploads) and Date.
 */
function replacer(this: Record<string, unknown>, key: string, value: unknown): unknown {
  const raw = this[key];
  if (raw instanceof Map) return { $map: [...raw] };
  if (raw instanceof Set) return { $set: [...raw] };
  if (typeof raw === 'bigint') return { $bigint: raw.toString() };
  if (raw instanceof Uint8Array) return { $bytes: Buffer.from(raw).toString('base64') };
  if (raw instanceof Date) return { $date: raw.toISOString() };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const tagged = value as Record<string, unknown>;
  const keys = Object.keys(tagged);
  if (keys.length !== 1) return value;
  const inner = tagged[keys[0]!];
  switch (keys[0]) {
    case '$map':
      return new Map(inner as [unknown, unknown][]);
    case '$set':
      return new Set(inner as unknown[]);
    case '$bigint':
      return BigInt(inner as string);
    case '$bytes':
      return Buffer.from(inner as string, 'base64');
    case '$date':
      return new Date(inner as string);
    default:
      return value;
  }
}

export function encodeSnapshot(value: unknown): string {
  return JSON.stringify(value, replacer);
}

export function decodeSnapshot(text: string): unknown {
  return JSON.parse(text, reviver);
}

/**
 * Puts saved entries back into a container that closures already hold, so a plugin's
 * handlers keep working on the same Map, Set or array after a load.
 */
export function refill<K, V>(target: Map<K, V>, saved: Map<K, V> | undefined): void;
export function refill<T>(target: Set<T> | T[], saved: Iterable<T> | undefined): void;
export function refill(
  target: Map<unknown, unknown> | Set<unknown> | unknown[],
  saved: Iterable<unknown> | undefined,
): void {
  const entries = saved ? [...saved] : [];
  if (target instanceof Map) {
    target.clear();
    for (const [key, value] of entries as [unknown, unknown][]) target.set(key, value);
  } else if (target instanceof Set) {
    target.clear();
    for (const value of entries) target.add(value);
  } else {
    target.splice(0, target.length, ...entries);
  }
}

/**
 * The backend's state on disk, so a restart on the same data folder carries on where the last
 * run stopped (log-ins, chat, members' edits). Parts register with a key; a part saved by the
 * last run is loaded as it registers. After a change (`changed()`, called after every request)
 * the whole snapshot is written once the debounce has passed: to a temporary file first, then
 * renamed over the old one, so a crash mid-write leaves the previous snapshot whole. Without a
 * folder (the unit tests' backends) nothing is read or written.
 */
export class SnapshotStore {
  private readonly parts = new Map<string, PersistedState<unknown>>();
  private saved: Record<string, unknown> = {};
  private timer: NodeJS.Timeout | undefined;
  private lastWritten = '';

  constructor(
    readonly dataDir: string | undefined,
    private readonly debounceMs = DEFAULT_DEBOUNCE_MS,
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {
    if (!dataDir) return;
    // The snapshot holds the provider's private key and live tokens: for this user's eyes only.
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    this.saved = this.read();
  }

  private get file(): string {
    return path.join(this.dataDir!, FILE_NAME);
  }

  private read(): Record<string, unknown> {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    let problem: string;
    try {
      const snapshot = decodeSnapshot(text) as SnapshotFile;
      if (snapshot?.version === SNAPSHOT_VERSION && typeof snapshot.parts === 'object') {
        this.lastWritten = text;
        return snapshot.parts ?? {};
      }
      problem = 'is of another version';
    } catch {
      problem = 'cannot be read';
    }
    // Kept beside the new state rather than overwritten, for whoever wants to look at it.
    fs.renameSync(this.file, `${this.file}.unreadable`);
    this.warn(
      `The saved state in ${this.file} ${problem}: starting from fixtures (the old file is ${FILE_NAME}.unreadable).`,
    );
    return {};
  }

  /** Adds a part of the state; loads what the last run saved of it, if anything. */
  register<T>(key: string, state: PersistedState<T>): void {
    if (this.parts.has(key)) throw new Error(`State "${key}" is registered twice`);
    this.parts.set(key, state as PersistedState<unknown>);
    if (!(key in this.saved)) return;
    try {
      state.load(this.saved[key] as T);
    } catch (error) {
      this.warn(`The saved state "${key}" could not be loaded (${String(error)}): it starts anew.`);
    }
  }

  /** Schedules a write of the whole snapshot. */
  changed(): void {
    if (!this.dataDir || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A folder removed or full must not take the backend down with it: the next change
      // tries again.
      try {
        this.flush();
      } catch (error) {
        this.warn(`The state could not be saved in ${this.dataDir}: ${String(error)}`);
      }
    }, this.debounceMs);
    this.timer.unref();
  }

  /** Writes the snapshot now, if it differs from the last one written. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.dataDir) return;
    const parts: Record<string, unknown> = {};
    for (const [key, state] of this.parts) parts[key] = state.save();
    const text = encodeSnapshot({ version: SNAPSHOT_VERSION, parts } satisfies SnapshotFile);
    if (text === this.lastWritten) return;
    const temporary = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, text, { mode: 0o600 });
    fs.renameSync(temporary, this.file);
    this.lastWritten = text;
  }
}
