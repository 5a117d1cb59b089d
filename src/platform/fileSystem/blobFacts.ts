import type { FileFacts } from './types';

/** The size, the first `length` and the last `tailLength` bytes of a file the browser holds. */
export async function blobFacts(blob: Blob, length: number, tailLength = 0): Promise<FileFacts> {
  const bytes = async (part: Blob) => new Uint8Array(await part.arrayBuffer());
  const tail = tailLength > 0 ? blob.slice(Math.max(0, blob.size - tailLength)) : blob.slice(0, 0);
  return { size: blob.size, head: await bytes(blob.slice(0, length)), tail: await bytes(tail) };
}
