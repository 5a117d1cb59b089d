import { vibration } from '@/platform/vibration';

/** The touch-down tick of every call control. */
export function handleVibrate(): void {
  vibration.touchFeedback();
}
