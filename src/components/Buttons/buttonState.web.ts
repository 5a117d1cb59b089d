import type { ButtonStateKind, ButtonStateProps } from './buttonState.types';

/**
 * On the web "checked" and "selected" are not states a button may have (the page would draw
 * them as `aria-checked` and `aria-selected`, which a button does not support): a button that
 * is on or off is a toggle button, pressed or not.
 */
export function buttonState(_kind: ButtonStateKind, on: boolean): ButtonStateProps {
  return { 'aria-pressed': on } as ButtonStateProps;
}
