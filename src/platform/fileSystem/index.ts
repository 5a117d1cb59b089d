import * as RNFS from '@dr.pogodin/react-native-fs';
import type { FileSystemPort } from './types';

export type * from './types';

export const fileSystem = {
  cacheDirectory: RNFS.CachesDirectoryPath.replace(/\/+$/, ''),
  async readDir(path) {
    const items = await RNFS.readDir(path);
    return items.map((item) => ({
      name: item.name,
      path: item.path,
      isDirectory: item.isDirectory(),
    }));
  },
  async isDirectory(path) {
    if (!(await RNFS.exists(path))) return false;
    return (await RNFS.stat(path)).isDirectory();
  },
  unlink: (path) => RNFS.unlink(path),
  mkdir: (path) => RNFS.mkdir(path),
  writeFile: (path, contents) => RNFS.writeFile(path, contents, 'utf8'),
} satisfies FileSystemPort;
