import type { ZodType } from 'zod';
import type { Setting, SettingsRegistry } from './types';

export class SettingsError extends Error {
  constructor(
    message: string,
    readonly issues: Record<string, string[]>,
  ) {
    super(message);
  }
}

interface Entry {
  schema: ZodType<unknown>;
  initial: unknown;
  value: unknown;
}

/** The typed knobs that plugins offer to tests; every value goes back to its initial one on reset. */
export class Settings implements SettingsRegistry {
  private readonly entries = new Map<string, Entry>();

  declare<T>(key: string, schema: ZodType<T>, initial: T): Setting<T> {
    if (this.entries.has(key)) throw new Error(`Setting "${key}" is declared twice`);
    const entry: Entry = {
      schema,
      initial: structuredClone(initial),
      value: structuredClone(initial),
    };
    this.entries.set(key, entry);
    return {
      key,
      get: () => entry.value as T,
      set: (value: T) => {
        entry.value = schema.parse(value);
      },
    };
  }

  /** Applies every key of `values` or none of them. */
  apply(values: unknown): void {
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      throw new SettingsError('Settings must be a JSON object.', {});
    }
    const parsed = new Map<Entry, unknown>();
    // By name as sent: a plain object would take "__proto__" as its prototype, not a key.
    const issues = new Map<string, string[]>();
    for (const [key, value] of Object.entries(values)) {
      const entry = this.entries.get(key);
      if (!entry) {
        issues.set(key, ['Unknown setting.']);
        continue;
      }
      const result = entry.schema.safeParse(value);
      if (result.success) parsed.set(entry, result.data);
      else
        issues.set(
          key,
          result.error.issues.map((i) => `${i.path.join('.') || '(value)'}: ${i.message}`),
        );
    }
    if (issues.size > 0) {
      throw new SettingsError('Invalid settings.', Object.fromEntries(issues));
    }
    for (const [entry, value] of parsed) entry.value = value;
  }

  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.entries].map(([key, entry]) => [key, entry.value]));
  }

  reset(): void {
    for (const entry of this.entries.values()) entry.value = structuredClone(entry.initial);
  }
}
