import { fileSystem } from '@/platform/fileSystem';

async function collectFiles(folder: string): Promise<string[]> {
  const entries = await fileSystem.readDir(folder);
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory ? collectFiles(entry.path) : [entry.path])),
  );
  return nested.flat();
}

/** A development aid: prints every file below `folder` (the cache folder by default). */
export async function fetchFilePaths(
  folder: string = fileSystem.cacheDirectory,
): Promise<string[]> {
  const files = (await fileSystem.isDirectory(folder)) ? await collectFiles(folder) : [];
  /* eslint-disable no-console -- printed on the developer's console only, never logged */
  console.group('🗄 Files');
  files.forEach((file) => console.log('📄', file));
  console.groupEnd();
  /* eslint-enable no-console */
  return files;
}
