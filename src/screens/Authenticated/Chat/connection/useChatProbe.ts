/*
 * While the hook is mounted and the `APP_ENV` setting is `Local`, puts an object on `window`
 * through which a script can publish a chat message and read the message state in the store.
 * `send` builds the message from the signed-in patient and current tenant, passes it to `publish`
 * and returns its uid, which can then be matched against a later `snapshot`. Both read the store
 * at the moment of the call, so the hook subscribes to nothing and causes no render.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getOptionalConfig } from '@/platform/config';
import type { RootState } from '@/store/store';
import type { PublishedMessage } from './chatConnection';

/** What end-to-end tests may do before the chat screen exists: send, and read uids and states. */
export interface ChatProbe {
  send(text: string): string;
  snapshot(): {
    initialized: boolean;
    messages: { uid: string; sender?: number; sentAt?: string }[];
    statuses: Record<string, string>;
  };
}

declare global {
  interface Window {
    __velmoraChat?: ChatProbe;
  }
}

/** Only the stand-in's own environment gets the probe; no real build carries it. */
const probeAllowed = () =>
  typeof window !== 'undefined' && getOptionalConfig('APP_ENV') === 'Local';

/**
 * The fallback serves where `crypto.randomUUID` is missing, as in a browser page outside a secure
 * context.
 */
function newUid(): string {
  return globalThis.crypto?.randomUUID?.() ?? `probe-${Date.now()}-${Math.random()}`;
}

export function useChatProbe(publish: (message: PublishedMessage) => void): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!probeAllowed()) return undefined;
    window.__velmoraChat = {
      send(text) {
        const state = store.getState();
        const uid = newUid();
        publish({
          text,
          uid,
          sender: state.patient.user?.id ?? 0,
          tenant: state.patient.currentTenant?.id ?? 0,
        });
        return uid;
      },
      snapshot() {
        const { initialized, messages, statuses } = store.getState().messages;
        return {
          initialized,
          messages: messages.map(({ uid, sender, sentAt }) => ({ uid, sender, sentAt })),
          statuses: { ...statuses },
        };
      },
    };
    return () => {
      delete window.__velmoraChat;
    };
  }, [publish, store]);
}
