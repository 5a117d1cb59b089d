import { serialQueue } from './serialQueue';
import type { SessionNotice, SharedSessionPort } from './types';

export const SESSION_CHANNEL = 'velmora-session';
export const REFRESH_LOCK = 'velmora-session-refresh';

/** The parts of the browser the tabs meet through. */
export interface BrowserSharedSessionDeps {
  BroadcastChannel?: typeof BroadcastChannel;
  locks?: Pick<LockManager, 'request'>;
}

function isNotice(value: unknown): value is SessionNotice {
  const { type, session } = (value ?? {}) as { type?: unknown; session?: unknown };
  return (type === 'ended' || type === 'activity') && typeof session === 'string';
}

/**
 * The tabs of the app's origin share one session: notices travel on a broadcast channel (only
 * the notice's type and the session's id, never a token), and the refresh runs under a Web Lock held by one tab at a
 * time. Without Web Locks (an old browser) refreshes are at least ordered within the tab.
 */
export function createBrowserSharedSession(deps: BrowserSharedSessionDeps): SharedSessionPort {
  const channel = deps.BroadcastChannel ? new deps.BroadcastChannel(SESSION_CHANNEL) : undefined;
  const listeners = new Set<(notice: SessionNotice) => void>();
  const ordered = serialQueue();
  const { locks } = deps;
  if (channel) {
    channel.onmessage = (event: MessageEvent) => {
      if (!isNotice(event.data)) return;
      const notice: SessionNotice = { type: event.data.type, session: event.data.session };
      for (const listener of [...listeners]) listener(notice);
    };
  }
  return {
    keptInSecureStore: true,
    exclusive: <T>(task: () => Promise<T>) =>
      locks
        ? (locks.request(REFRESH_LOCK, { mode: 'exclusive' }, task) as Promise<T>)
        : ordered(task),
    announce(notice) {
      channel?.postMessage({ type: notice.type, session: notice.session });
    },
    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
