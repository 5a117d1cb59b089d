/*
 * Maps slash-separated paths onto the browser's directory handles. Reading, testing and creating a
 * folder walk the whole path with folderAt, while deleting and writing stop at the parent, because
 * handles remove and create entries by name. No handle is kept between calls, so each walk starts
 * again from getRoot.
 */
import { joinPath, pathSegments } from './paths';
import type { FileEntry, FileSystemPort } from './types';

/** Listing a folder is in the DOM's async-iterable library, which the app's settings leave out. */
interface ListableFolder {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

/**
 * The port over the origin's private file system, which only this origin's pages reach. The
 * cache folder is created on first use, so it exists as a phone's does.
 */
export function createBrowserFileSystem(
  getRoot: () => Promise<FileSystemDirectoryHandle>,
  cacheDirectory: string,
): FileSystemPort {
  async function folderAt(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    const insideCache = path === cacheDirectory || path.startsWith(`${cacheDirectory}/`);
    const cacheDepth = pathSegments(cacheDirectory).length;
    let folder = await getRoot();
    let depth = 0;
    for (const segment of pathSegments(path)) {
      depth += 1;
      // With the cache at /cache, reading /cache/a creates "cache" at depth 1, but "a" at depth 2
      // must exist unless create is set.
      folder = await folder.getDirectoryHandle(segment, {
        create: create || (insideCache && depth <= cacheDepth),
      });
    }
    return folder;
  }

  async function parentAndName(path: string): Promise<[FileSystemDirectoryHandle, string]> {
    const segments = pathSegments(path);
    const name = segments.pop();
    // Both "/" and an empty path have no segments, so there is no name to pop.
    if (!name) throw new Error('The root folder cannot be changed');
    return [await folderAt(`/${segments.join('/')}`, false), name];
  }

  return {
    cacheDirectory,
    async readDir(path) {
      const folder = (await folderAt(path, false)) as unknown as ListableFolder;
      const entries: FileEntry[] = [];
      for await (const [name, handle] of folder.entries()) {
        entries.push({
          name,
          path: joinPath(path, name),
          isDirectory: handle.kind === 'directory',
        });
      }
      return entries;
    },
    async isDirectory(path) {
      try {
        await folderAt(path, false);
        return true;
      } catch {
        // Any failure of the walk counts as false, including a refused ".." segment or a root that
        // cannot be opened.
        return false;
      }
    },
    async unlink(path) {
      const [parent, name] = await parentAndName(path);
      // Without recursive, a folder that still has entries would be refused.
      await parent.removeEntry(name, { recursive: true });
    },
    async mkdir(path) {
      await folderAt(path, true);
    },
    async writeFile(path, contents) {
      const [parent, name] = await parentAndName(path);
      const file = await parent.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(contents);
      // The new contents replace the file only once the stream closes.
      await writable.close();
    },
  };
}
