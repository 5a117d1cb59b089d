import type { RefObject } from 'react';

/**
 * The height the message field is given, or none: on the phones a field of several lines grows
 * by itself as lines are typed, up to its largest height (useFieldHeight.web.ts has the web's).
 */
export function useFieldHeight(
  _field: RefObject<unknown>,
  _text: string,
  _limits: { min: number; max: number },
): number | undefined {
  return undefined;
}
