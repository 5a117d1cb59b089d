import { fileSystem } from '@/platform/fileSystem';
import { heldFiles } from '@/platform/fileSystem/heldFiles';
import { Logger } from '@/services/logger';
import { KEPT_CACHE_ENTRIES } from './keptCacheEntries';

/**
 * Deletes every top-level entry of the cache folder (folders with their contents) except the
 * monitoring SDK's and those holding an attachment the member has chosen. Never fails: a failure
 * is logged and the rest is left for the next run.
 */
export async function clearCache(): Promise<void> {
  try {
    const folder = fileSystem.cacheDirectory;
    const entries = await fileSystem.readDir(folder);
    const deletions = entries
      .filter((entry) => !KEPT_CACHE_ENTRIES.includes(entry.name))
      .filter((entry) => !heldFiles.holds(`${folder}/${entry.name}`))
      .map((entry) => fileSystem.unlink(`${folder}/${entry.name}`));
    await Promise.all(deletions);
  } catch (error) {
    Logger.getInstance().warn('[Cache Manager] Clearing cache failed', error);
  }
}
