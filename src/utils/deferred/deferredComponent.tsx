import type React from 'react';
import type { ComponentType } from 'react';
import { deferredScreen } from './deferredScreen';

/**
 * A component whose code `load` fetches when it is first drawn (or when `start` lets it): it
 * draws nothing until then, and never suspends, so the screen around it is not held back for
 * it (a `placeholder` may hold its place). Meant for parts that add nothing to what a screen
 * does (a picture, a bar that is hidden); a failed fetch leaves the part out and is tried again
 * the next time one is drawn.
 */
export function deferredComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  start?: (fetch: () => void) => void,
  /** What stands in its place meanwhile (the part's size, so that nothing around it moves). */
  placeholder: (props: Props) => React.JSX.Element | null = () => null,
): ComponentType<Props> {
  return deferredScreen(load, { start, pending: placeholder, failed: placeholder });
}
