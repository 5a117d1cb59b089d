import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The flattened style of the nearest host view around `node` (the box a drawing or row is
 * placed in), for checking the space a screen gives it.
 */
export function enclosingViewStyle(node: ReactTestInstance): Record<string, unknown> {
  let at = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  return (StyleSheet.flatten(at?.props.style) ?? {}) as Record<string, unknown>;
}
