/**
 * After a change of screen, moves the focus to the new screen's heading. On the phones the
 * screen readers do that themselves when a screen opens, so nothing is done here.
 */
export function focusNewScreen(): void {}
