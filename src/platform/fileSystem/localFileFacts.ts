import * as RNFS from '@dr.pogodin/react-native-fs';
import type { FileFacts } from './types';

/** The size and first `length` bytes of a file on the phone, by its path or file address. */
export async function localFileFacts(uri: string, length: number): Promise<FileFacts> {
  const [{ size }, base64] = await Promise.all([
    RNFS.stat(uri),
    RNFS.read(uri, length, 0, 'base64'),
  ]);
  const bytes = atob(base64);
  return { size, head: Uint8Array.from(bytes, (char) => char.charCodeAt(0)) };
}
