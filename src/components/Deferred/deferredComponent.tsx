import React, { useEffect, useState, type ComponentType } from 'react';

/** Starts `fetch` now; a caller may hold it back instead (until the first screen is up, say). */
const atOnce = (fetch: () => void) => fetch();

/**
 * A component whose code `load` fetches when it is first drawn (or when `start` lets it): it
 * draws nothing until then, and never suspends, so the screen around it is not held back for
 * it (a `placeholder` may hold its place). Meant for parts that add nothing to what a screen does (a picture, a bar that is hidden);
 * a failed fetch leaves the part out and is tried again the next time one is drawn.
 */
export function deferredComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  start: (fetch: () => void) => void = atOnce,
  /** What stands in its place meanwhile (the part's size, so that nothing around it moves). */
  placeholder: (props: Props) => React.JSX.Element | null = () => null,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Deferred(props: Props): React.JSX.Element | null {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      start(() => {
        fetchCode()
          .then((component) => mounted && setComponent(() => component))
          .catch(() => undefined);
      });
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder(props);
  }
  return Deferred;
}
