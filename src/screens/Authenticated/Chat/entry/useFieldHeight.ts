import type { RefObject } from 'react';
import type { FieldHeight } from './fieldHeight';

const GROWS_BY_ITSELF: FieldHeight = { height: undefined, onLayout: undefined };

/**
 * On the phones a field of several lines grows by itself as lines are typed, up to its largest
 * height: nothing to give it (useFieldHeight.web.ts has the web's).
 */
export function useFieldHeight(
  _field: RefObject<unknown>,
  _text: string,
  _limits: { min: number; max: number },
): FieldHeight {
  return GROWS_BY_ITSELF;
}
