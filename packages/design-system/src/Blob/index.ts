export { Blob } from './Blob';
export type { BlobProps } from './Blob';
