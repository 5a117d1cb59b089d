import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A rendered element as the queries return it. */
export type TestNode = ReturnType<typeof screen.getByText>;

/** The flattened style of one rendered element. */
export const styleOf = (node: TestNode): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

/**
 * The flattened style of the nearest host view around `node` (the box a drawing or row is
 * placed in), for checking the space a screen gives it.
 */
export function enclosingViewStyle(node: TestNode): Record<string, unknown> {
  let at = node.parent;
  while (at && at.type !== 'View') at = at.parent;
  return at ? styleOf(at) : {};
}
