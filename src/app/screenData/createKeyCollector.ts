import { hashKey } from '@tanstack/query-core';
import type { QueryKey } from '@velmora/api/runtime';
import { Logger } from '@/services/logger';

/**
 * The query keys a screen's loads announced since its last revalidation. A key equal to one
 * already held is kept again (and invalidated once per copy), with a warning.
 */
export function createKeyCollector() {
  let keys: QueryKey[] = [];
  return {
    add(key: QueryKey): void {
      const hash = hashKey(key);
      if (keys.some((held) => hashKey(held) === hash)) {
        Logger.getInstance().warn('Duplicate key added to useInvalidateLoaderData', key);
      }
      keys = [...keys, key];
    },
    keys: (): readonly QueryKey[] => keys,
    clear(): void {
      keys = [];
    },
  };
}

export type KeyCollector = ReturnType<typeof createKeyCollector>;
