interface Focusable {
  focus?: () => void;
}

/**
 * Browsers have no separate screen-reader focus (react-native-web has no node handles): moving
 * the input focus moves the reader's too.
 */
export function accessibilityFocus(element: Focusable | null | undefined): void {
  element?.focus?.();
}
