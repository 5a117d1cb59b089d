/**
 * What the platform modal calls on a request to close it. On the phones that request is the
 * back button, which this dialog does not answer: the member leaves it by its own buttons.
 */
export function closeOnEscape(_onClose?: () => void): (() => void) | undefined {
  return undefined;
}
