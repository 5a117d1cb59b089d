import type { Orientation } from '@/platform/orientation';
import { isPortrait } from './useOrientation';

export interface VideoSize {
  height: number;
  width: number;
}

/**
 * The ratio a participant's video is drawn at: square until a size is known; the member's own
 * camera turns with the device, another participant's picture does not.
 */
export function videoAspectRatio(
  size: VideoSize | undefined,
  isMe: boolean,
  orientation: Orientation,
): number {
  if (!size) return 1;
  if (isMe && !isPortrait(orientation)) return size.height / size.width;
  return size.width / size.height;
}
