/*
 * Keeps the bytes of blobs in a map and serves them to two native modules: one assembles blobs
 * from parts and releases them, the other turns them into text or a data URL. Both reach the map
 * through blobStoreOf with the context they are given. A blob has to be put or assembled before it
 * is read, and a read after its release throws.
 */
import { randomUUID } from 'node:crypto';
import type { NativeModuleFactory } from '../types';
import { perHost } from '../shared/hostState';

/** What React Native's Blob keeps of a native blob: its id and the slice it covers. */
export interface BlobReference {
  blobId: string;
  offset?: number;
  size?: number;
  type?: string;
  name?: string;
  lastModified?: number;
}

type BlobPart = { type: 'string'; data: string } | { type: 'blob'; data: BlobReference };

/** The native side's blob memory, which networking fills and the file reader reads. */
export const blobStoreOf = perHost(() => {
  const blobs = new Map<string, Buffer>();
  const read = (ref: BlobReference): Buffer => {
    const bytes = blobs.get(ref.blobId);
    if (!bytes) throw new Error(`No blob ${ref.blobId}: it was released or never made.`);
    const offset = ref.offset ?? 0;
    // Without a size the slice runs to the end: for 10 bytes and offset 4 the size becomes 6,
    // giving bytes 4 to 9. The result shares memory with the stored buffer.
    return bytes.subarray(offset, offset + (ref.size ?? bytes.length - offset));
  };
  return {
    read,
    put(bytes: Buffer, id: string = randomUUID()): string {
      blobs.set(id, bytes);
      return id;
    },
    fromParts(parts: readonly BlobPart[], id: string): void {
      const chunks = parts.map((part) =>
        part.type === 'string' ? Buffer.from(part.data, 'utf8') : read(part.data),
      );
      // The parts are copied, so the new blob outlives the release of those it came from. A
      // missing part throws earlier, and nothing is stored.
      blobs.set(id, Buffer.concat(chunks));
    },
    release(id: string): void {
      blobs.delete(id);
    },
  };
});

export const blobModule: NativeModuleFactory = (ctx) => {
  const store = blobStoreOf(ctx);
  return {
    name: 'BlobModule',
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    methods: {
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => {
        throw new Error('BlobModule.sendOverSocket: the host has no web sockets.');
      },
      createFromParts: (parts: BlobPart[], blobId: string) => store.fromParts(parts, blobId),
      release: (blobId: string) => store.release(blobId),
    },
  };
};

export const fileReaderModule: NativeModuleFactory = (ctx) => {
  const store = blobStoreOf(ctx);
  return {
    name: 'FileReaderModule',
    methods: {
      readAsText: async (blob: BlobReference, encoding: string) =>
        store
          .read(blob)
          .toString(encoding.toLowerCase() === 'utf-8' ? 'utf8' : (encoding as BufferEncoding)),
      // An empty type falls back as well as a missing one, hence || and not ??.
      readAsDataURL: async (blob: BlobReference) =>
        `data:${blob.type || 'application/octet-stream'};base64,${store.read(blob).toString('base64')}`,
    },
  };
};
