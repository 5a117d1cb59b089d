import React, { useSyncExternalStore } from 'react';
import { deferredComponent } from '@/utils/deferred/deferredComponent';
import { loadOnce } from '@/utils/loadOnce';
import { createAlertQueue, type AlertQueue } from './alertQueue';
import type { AlertHostComponent, AlertsPort } from './types';

type HostModule = { createAlertHost(queue: AlertQueue): AlertHostComponent };

export interface WebAlerts {
  alerts: AlertsPort;
  AlertHost: AlertHostComponent;
  /** Fetches the dialog's code now; resolves once an alert would show at once. */
  preload(): Promise<void>;
}

/**
 * The web's alerts: react-native-web's Alert does nothing, so the web draws its own dialog. The
 * alert host's dialog (and the modal it is drawn in) is fetched by `load` when it is
 * first needed: the first alert raised, or `preload`. No screen raises an alert before it is up,
 * so the page's first download need not carry that code; an alert raised meanwhile waits in
 * the queue and shows as soon as the code arrives.
 */
export function createWebAlerts(load: () => Promise<HostModule>): WebAlerts {
  const queue = createAlertQueue();
  let Host: AlertHostComponent | undefined;
  // Shared by every caller; a failed fetch (the network dropped) is left behind for the next.
  const loadHost = loadOnce(() =>
    load().then(({ createAlertHost }) => (Host = createAlertHost(queue))),
  );
  // Draws nothing until the code arrives, and nothing when it does not (never throwing to the
  // app-wide boundary): the alerts stay queued for the next try.
  const DeferredHost = deferredComponent(loadHost);

  function AlertHost(): React.JSX.Element | null {
    const alerts = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
    if (Host) return <Host />;
    if (alerts.length === 0) return null;
    // A new copy for each alert raised while the code is missing: each one asks for it again.
    return <DeferredHost key={alerts[alerts.length - 1].id} />;
  }

  return {
    alerts: {
      alert(title, message?, buttons?, options?) {
        queue.push(title, message, buttons, options);
      },
    },
    AlertHost,
    preload: () => loadHost().then(() => undefined),
  };
}
