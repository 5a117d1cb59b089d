import { AccessibilityInfo, findNodeHandle } from 'react-native';

interface Focusable {
  focus?: () => void;
}

/** Moves the screen reader's focus, and then the input focus, to `element`. */
export function accessibilityFocus(element: Focusable | null | undefined): void {
  if (!element) return;
  const handle = findNodeHandle(element as never);
  if (!handle) return;
  AccessibilityInfo.setAccessibilityFocus(handle);
  element.focus?.();
}
