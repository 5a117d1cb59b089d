/*
 * Holds a tree of nested maps under one root and answers the port's calls from it. Lookups that
 * may fail quietly use find; the rest go through folderAt, which throws. The port's methods are
 * async, so those throws reach callers as rejections.
 */
import { joinPath, pathSegments } from './paths';
import type { FileEntry, FileSystemPort } from './types';

interface Folder {
  kind: 'folder';
  entries: Map<string, Node>;
}
interface File {
  kind: 'file';
  contents: string;
}
type Node = Folder | File;

const newFolder = (): Folder => ({ kind: 'folder', entries: new Map() });

function notFound(path: string): Error {
  // Carries the name that browsers give their own error for a missing entry.
  return Object.assign(new Error(`No such file or folder: ${path}`), { name: 'NotFoundError' });
}

/** A file tree in memory with the port's rules: the fallback where a platform has no files. */
export function createMemoryFileSystem(cacheDirectory: string) {
  // Replaced as a whole by start; the functions below read this variable at each call, so they
  // follow the new tree.
  let root = newFolder();

  function find(path: string): Node | undefined {
    let node: Node | undefined = root;
    for (const segment of pathSegments(path)) {
      // A path that runs through a file, such as /a.txt/b, ends as undefined.
      node = node?.kind === 'folder' ? node.entries.get(segment) : undefined;
    }
    return node;
  }

  function folderAt(path: string, create: boolean): Folder {
    let folder = root;
    for (const segment of pathSegments(path)) {
      let next = folder.entries.get(segment);
      if (!next && create) {
        next = newFolder();
        folder.entries.set(segment, next);
      }
      // Also stops at a file in the way, even with create set, so mkdir never replaces one.
      // Folders already made for earlier segments stay.
      if (next?.kind !== 'folder') throw notFound(path);
      folder = next;
    }
    return folder;
  }

  function parentAndName(path: string): [Folder, string] {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (!name) throw new Error('The root folder cannot be changed');
    return [folderAt(`/${segments.join('/')}`, false), name];
  }

  const start = () => {
    root = newFolder();
    // writeFile does not create parents, so the cache folder has to be there from the start.
    folderAt(cacheDirectory, true);
  };
  start();

  const fileSystem = {
    cacheDirectory,
    async readDir(path: string): Promise<FileEntry[]> {
      const folder = folderAt(path, false);
      return [...folder.entries].map(([name, node]) => ({
        name,
        path: joinPath(path, name),
        isDirectory: node.kind === 'folder',
      }));
    },
    async isDirectory(path: string): Promise<boolean> {
      return find(path)?.kind === 'folder';
    },
    async unlink(path: string): Promise<void> {
      const [parent, name] = parentAndName(path);
      // Dropping a folder's entry drops everything below it too.
      if (!parent.entries.delete(name)) throw notFound(path);
    },
    async mkdir(path: string): Promise<void> {
      folderAt(path, true);
    },
    async writeFile(path: string, contents: string): Promise<void> {
      const [parent, name] = parentAndName(path);
      // Without this check, set would swap the folder for a file and lose its contents.
      if (parent.entries.get(name)?.kind === 'folder') {
        throw new Error(`A folder is in the way: ${path}`);
      }
      parent.entries.set(name, { kind: 'file', contents });
    },
  } satisfies FileSystemPort;

  return {
    fileSystem,
    /** Every file path below the root, for tests. */
    listFiles(): string[] {
      const walk = (folder: Folder, at: string): string[] =>
        [...folder.entries].flatMap(([name, node]) =>
          node.kind === 'folder' ? walk(node, joinPath(at, name)) : [joinPath(at, name)],
        );
      // Starting from an empty string gives paths like /cache/a.txt; empty folders add nothing.
      return walk(root, '');
    },
    /** Back to an empty cache folder. */
    clear: start,
  };
}
