export { ScaledImage, default } from './ScaledImage';
export type { ScaledImageProps } from './ScaledImage';
