/**
 * Four soft closed outlines on the 24-unit grid, used as tinted backdrops; the index is the
 * variant. Variant 3 is variant 0 mirrored about y = 11.5, variant 2 is variant 1 stretched upwards.
 */
export const BLOBS = [
  'M0.3 12.9C-0.6 7.6 4.6 3.4 11.2 3.05C18.1 2.65 23.8 5.45 24 10.6C24.2 16 19.1 20.1 12.1 20.4C5.4 20.7 1.1 17.8 0.3 12.9Z',
  'M12.4 3C19.2 3 24 6.9 24 12.3C24 17.9 18.9 22 11.8 22C4.9 22 0 17.6 0 12.1C0 6.8 5.3 3 12.4 3Z',
  'M12.4 2C19.2 2 24 6.11 24 11.79C24 17.68 18.9 22 11.8 22C4.9 22 0 17.37 0 11.58C0 6 5.3 2 12.4 2Z',
  'M0.3 10.1C-0.6 15.4 4.6 19.6 11.2 19.95C18.1 20.35 23.8 17.55 24 12.4C24.2 7 19.1 2.9 12.1 2.6C5.4 2.3 1.1 5.2 0.3 10.1Z',
] as const;

export type BlobVariant = 0 | 1 | 2 | 3;
