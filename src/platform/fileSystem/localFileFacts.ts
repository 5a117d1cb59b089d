import * as RNFS from '@dr.pogodin/react-native-fs';
import type { FileFacts } from './types';

const decoded = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/**
 * The size, the first `length` and the last `tailLength` bytes of a file on the phone, by its
 * path or file address.
 */
export async function localFileFacts(
  uri: string,
  length: number,
  tailLength = 0,
): Promise<FileFacts> {
  const [{ size }, head] = await Promise.all([RNFS.stat(uri), RNFS.read(uri, length, 0, 'base64')]);
  const from = Math.max(0, size - tailLength);
  const tail = tailLength > 0 ? await RNFS.read(uri, size - from, from, 'base64') : '';
  return { size, head: decoded(head), tail: decoded(tail) };
}
