import { createBrowserFileSystem } from './createBrowserFileSystem';
import { createMemoryFileSystem } from './createMemoryFileSystem';
import type { FileSystemPort } from './types';

export type * from './types';

const CACHE_DIRECTORY = '/cache';

const storageManager = typeof navigator === 'undefined' ? undefined : navigator.storage;

/** The origin's private files where the browser has them, else a tree that lasts as long as the page. */
export const fileSystem: FileSystemPort =
  typeof storageManager?.getDirectory === 'function'
    ? createBrowserFileSystem(() => storageManager.getDirectory(), CACHE_DIRECTORY)
    : createMemoryFileSystem(CACHE_DIRECTORY).fileSystem;
