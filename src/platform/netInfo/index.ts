import type { NetInfoPort, NetworkState } from './types';

export type { NetInfoPort, NetworkState, NetworkType } from './types';

// No network-information SDK is installed in this build: the type is never known.
const UNKNOWN: NetworkState = { type: 'unknown', isConnected: null };

export const netInfo = {
  fetch: async () => UNKNOWN,
  addChangeListener: (_listener: (state: NetworkState) => void) => () => undefined,
} satisfies NetInfoPort;
