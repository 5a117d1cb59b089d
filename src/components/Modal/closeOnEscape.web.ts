/** In a browser the platform modal's request to close is the Escape key, which closes it. */
export function closeOnEscape(onClose?: () => void): (() => void) | undefined {
  return onClose;
}
