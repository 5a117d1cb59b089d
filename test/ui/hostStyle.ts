import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** A rendered element as the queries return it. */
export type TestNode = ReturnType<typeof screen.getByText>;

/** The flattened style of one rendered element. */
export const styleOf = (node: TestNode): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

/** `node` and every element around it, nearest first. */
export function* selfAndAncestors(node: TestNode): Generator<TestNode> {
  for (let at: TestNode | null = node; at; at = at.parent) yield at;
}

/** The nearest element around `node` (not `node` itself) of the host type `type`. */
export function enclosingHost(node: TestNode, type: string): TestNode | undefined {
  for (const at of selfAndAncestors(node)) if (at !== node && at.type === type) return at;
  return undefined;
}

/**
 * The flattened style of the nearest host view around `node` (the box a drawing or row is
 * placed in), for checking the space a screen gives it.
 */
export function enclosingViewStyle(node: TestNode): Record<string, unknown> {
  const view = enclosingHost(node, 'View');
  return view ? styleOf(view) : {};
}
