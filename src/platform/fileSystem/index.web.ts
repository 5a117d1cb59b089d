import { firstScreenShown } from '@/services/startup';
import { loadOnce } from '@/utils/loadOnce';
import type { FileSystemPort } from './types';

export type * from './types';

const CACHE_DIRECTORY = '/cache';

// Nothing before the first screen needs files (the cache is emptied as it opens), so the code of
// the file system loads on first use once that screen is painted, and the first download carries
// only this forwarding layer.
// A load that failed (the network was down) is tried again on the next use.
const open = loadOnce(() =>
  firstScreenShown()
    .then(() => import('./browserFileSystem'))
    .then(({ openBrowserFileSystem }) => openBrowserFileSystem(CACHE_DIRECTORY)),
);

const forward =
  <Key extends Exclude<keyof FileSystemPort, 'cacheDirectory'>>(key: Key) =>
  async (
    ...args: Parameters<FileSystemPort[Key]>
  ): Promise<Awaited<ReturnType<FileSystemPort[Key]>>> => {
    const files = await open();
    return (files[key] as (...values: Parameters<FileSystemPort[Key]>) => never)(...args);
  };

export const fileSystem: FileSystemPort = {
  cacheDirectory: CACHE_DIRECTORY,
  readDir: forward('readDir'),
  isDirectory: forward('isDirectory'),
  unlink: forward('unlink'),
  mkdir: forward('mkdir'),
  writeFile: forward('writeFile'),
};
