import { createBrowserFileSystem } from './createBrowserFileSystem';
import { createMemoryFileSystem } from './createMemoryFileSystem';
import type { FileSystemPort } from './types';

/** The origin's private files where the browser has them, else a tree that lasts as long as the page. */
export function openBrowserFileSystem(cacheDirectory: string): FileSystemPort {
  const storageManager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  return typeof storageManager?.getDirectory === 'function'
    ? createBrowserFileSystem(() => storageManager.getDirectory(), cacheDirectory)
    : createMemoryFileSystem(cacheDirectory).fileSystem;
}
