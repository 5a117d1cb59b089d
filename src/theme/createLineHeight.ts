/**
 * Line heights are a plain multiple of the size, unrounded: 20 gives 23.
 */
const LINE_HEIGHT_RATIO = 1.15;

export function createLineHeight(fontSize: number): number {
  return fontSize * LINE_HEIGHT_RATIO;
}
