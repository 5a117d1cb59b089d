import type { HeadphonesPort } from './types';

export type { HeadphonesPort } from './types';

// No headphone-detection SDK is installed in this build: none are ever reported.
export const headphones = {
  isConnected: async () => false,
  addChangeListener: (_listener: (connected: boolean) => void) => () => undefined,
} satisfies HeadphonesPort;
