import React, { useContext } from 'react';
import type { PublishedMessage } from './chatConnection';

export interface ChatContextValue {
  /** Records the message locally and sends it; the outcome shows in the store's statuses. */
  publish?: (message: PublishedMessage) => void;
}

/** Outside a provider the value is empty, so `publish` is missing there. */
export const ChatContext = React.createContext<ChatContextValue>({});
ChatContext.displayName = 'ChatContext';

export function useChat(): ChatContextValue {
  return useContext(ChatContext);
}
