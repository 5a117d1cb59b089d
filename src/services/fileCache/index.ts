export { CacheManager } from './CacheManager';
export { clearCache } from './clearCache';
export { clearCookies } from './clearCookies';
export { fetchFilePaths } from './fetchFilePaths';
export { KEPT_CACHE_ENTRIES } from './keptCacheEntries';
