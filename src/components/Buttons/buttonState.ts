import type { ButtonStateKind, ButtonStateProps } from './buttonState.types';

/** The on/off state of a button, which the phones' screen readers say as checked or selected. */
export function buttonState(kind: ButtonStateKind, on: boolean): ButtonStateProps {
  return { accessibilityState: { [kind]: on } };
}
