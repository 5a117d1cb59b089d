import { useCallback } from 'react';
import { useSingleFlight } from './useSingleFlight';

export interface GuardedPress<E> {
  onPress: (event: E) => void;
  /**
   * Spinner and busy state: the caller says it is loading, or the last press still runs. It does
   * not disable the pressable (assistive technology hears "busy", not "dimmed"); presses are
   * dropped in `onPress` instead.
   */
  busy: boolean;
}

/**
 * What every shared button does with presses. A handler that returns a promise (a send) keeps
 * the button busy until it settles, and presses meanwhile do nothing, also two that arrive in
 * the same task; presses while the caller marks the button disabled or loading do nothing
 * either. A handler that returns nothing (a navigation) is called on every press.
 */
export function useGuardedPress<E>(
  onPress: ((event: E) => unknown) | null | undefined,
  { disabled, loading }: { disabled?: boolean | null; loading?: boolean | null },
): GuardedPress<E> {
  const flight = useSingleFlight((event: E) => onPress?.(event));
  const busy = Boolean(loading) || flight.busy;
  const blocked = Boolean(disabled) || busy;
  const { run } = flight;
  const press = useCallback(
    (event: E) => {
      if (!blocked) void run(event);
    },
    [blocked, run],
  );
  return { onPress: press, busy };
}
