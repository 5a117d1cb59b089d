import { SHOULD_AUTOBATCH, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Dispatches the actions in order and tells the store's subscribers once, after the last: every
 * action but the last is marked for the store's batched notification, and the unmarked last one
 * notifies at once for all of them. Readers so never see the first change without the others.
 */
export function dispatchTogether(
  dispatch: (action: UnknownAction) => unknown,
  actions: readonly UnknownAction[],
): void {
  actions.forEach((action, index) => {
    const last = index === actions.length - 1;
    const meta = {
      ...(action.meta as Record<string, unknown> | undefined),
      [SHOULD_AUTOBATCH]: true,
    };
    dispatch(last ? action : { ...action, meta });
  });
}
