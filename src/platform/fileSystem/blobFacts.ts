import type { FileFacts } from './types';

/** The size and first `length` bytes of a file the browser holds. */
export async function blobFacts(blob: Blob, length: number): Promise<FileFacts> {
  return { size: blob.size, head: new Uint8Array(await blob.slice(0, length).arrayBuffer()) };
}
