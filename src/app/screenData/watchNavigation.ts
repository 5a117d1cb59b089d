import type { ScreenNavigation } from './types';

/** The navigation methods whose call counts as leaving the screen after an action. */
export const NAVIGATING_METHODS = [
  'goBack',
  'jumpTo',
  'navigate',
  'pop',
  'popToTop',
  'push',
  'replace',
  'reset',
] as const;

export interface ActionRun {
  navigated: boolean;
}

const runsByNavigation = new WeakMap<object, Set<ActionRun>>();

/**
 * Marks `run` as navigated whenever one of the navigating methods of `navigation` is called
 * until the returned function ends the watch. The methods are wrapped once per navigation
 * object, in place, so any holder of the object is seen; `setParams` and `dispatch` are not.
 */
export function watchNavigation(navigation: ScreenNavigation, run: ActionRun): () => void {
  let runs = runsByNavigation.get(navigation);
  if (!runs) {
    const watched = new Set<ActionRun>();
    runs = watched;
    runsByNavigation.set(navigation, watched);
    for (const method of NAVIGATING_METHODS) {
      const original = navigation[method];
      if (typeof original !== 'function') continue;
      navigation[method] = function navigatingMethod(this: unknown, ...args: unknown[]) {
        for (const active of watched) active.navigated = true;
        return (original as (...a: unknown[]) => unknown).apply(this ?? navigation, args);
      };
    }
  }
  runs.add(run);
  return () => runs.delete(run);
}
