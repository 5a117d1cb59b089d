export { ChatProvider } from './connection/ChatProvider';
export { ChatContext, useChat, type ChatContextValue } from './connection/ChatContext';
export type { PublishedMessage, RetriedMessage } from './connection/chatConnection';
