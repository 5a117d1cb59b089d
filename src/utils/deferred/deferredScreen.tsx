import React, { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '@/utils/loadOnce';

export interface DeferredParts<Props> {
  /** Starts the fetch now; a caller may hold it back instead (until the first screen is up, say). */
  start?: (fetch: () => void) => void;
  /** Drawn while the code is on its way. */
  pending?: (props: Props) => React.ReactNode;
  /** Drawn when the code did not arrive (the network was down); `retry` asks for it again. */
  failed?: (props: Props, retry: () => void) => React.ReactNode;
}

export type DeferredScreen<Props> = ComponentType<Props> & {
  /** Fetches the code ahead of its first drawing; a failure is left for that drawing to meet. */
  preload: () => void;
};

type Progress<Props> =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; Component: ComponentType<Props> };

const atOnce = (fetch: () => void) => fetch();
const nothing = () => null;

/**
 * A component whose code `load` fetches when it is first drawn. It never suspends and never
 * throws: a download that fails (the usual cause: the connection is gone) draws `failed` in its
 * place instead of reaching the app-wide error boundary, which would replace the whole app.
 * Every drawing after a failure, and every `retry`, asks for the code again.
 */
export function deferredScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { start = atOnce, pending = nothing, failed = pending }: DeferredParts<Props> = {},
): DeferredScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchCode = loadOnce(() => load().then((component) => (loaded = component)));

  function Deferred(props: Props): React.ReactNode {
    const [progress, setProgress] = useState<Progress<Props>>(() =>
      loaded ? { status: 'ready', Component: loaded } : { status: 'loading' },
    );
    useEffect(() => {
      if (progress.status !== 'loading') return undefined;
      let mounted = true;
      start(() => {
        fetchCode().then(
          (Component) => mounted && setProgress({ status: 'ready', Component }),
          () => mounted && setProgress({ status: 'failed' }),
        );
      });
      return () => {
        mounted = false;
      };
    }, [progress]);

    if (progress.status === 'ready') return <progress.Component {...props} />;
    if (progress.status === 'failed') {
      return failed(props, () => setProgress({ status: 'loading' }));
    }
    return pending(props);
  }
  return Object.assign(Deferred, {
    preload: () => void fetchCode().catch(() => undefined),
  });
}
