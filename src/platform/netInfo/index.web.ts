/*
 * Turns the browser's connectivity into the port's network state. `read` serves both `fetch` and
 * the change listeners and caches nothing, so each call reflects `navigator` at that moment.
 */
import { toNetworkType } from './networkTypes';
import type { NetInfoPort, NetworkState } from './types';

export type { NetInfoPort, NetworkState, NetworkType } from './types';

interface ConnectionLike extends EventTarget {
  type?: string;
}

const connection = (): ConnectionLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: ConnectionLike }).connection;

/**
 * Phone browsers name the connection type; desktop browsers do not, and a desktop that is
 * online sits on a local network, which counts as wifi here.
 */
function read(): NetworkState {
  // Without a `navigator` this counts as online and, with no connection type either, ends up as
  // wifi.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { type: 'none', isConnected: false };
  const type = connection()?.type;
  if (type === undefined) return { type: 'wifi', isConnected: true };
  return { type: toNetworkType(type), isConnected: true };
}

export const netInfo = {
  fetch: async () => read(),
  addChangeListener(listener) {
    // A queued microtask cannot be cancelled, so this flag silences the first call when the caller
    // unsubscribes before it runs.
    let active = true;
    const onChange = () => {
      if (active) listener(read());
    };
    queueMicrotask(onChange);
    // Undefined where the browser lacks the Network Information API; the online and offline events
    // are then the only triggers.
    const target = connection();
    target?.addEventListener('change', onChange);
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      active = false;
      target?.removeEventListener('change', onChange);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
} satisfies NetInfoPort;
