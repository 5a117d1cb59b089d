/**
 * Types `blobshape`, whose `path` string Blob draws; every option may be omitted.
 */
declare module 'blobshape' {
  interface BlobOptions {
    size?: number;
    growth?: number;
    edges?: number;
    seed?: number | null;
  }
  export default function blobshape(options?: BlobOptions): { path: string; seedValue: number };
}
