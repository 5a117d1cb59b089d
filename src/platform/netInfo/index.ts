import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { toNetworkType } from './networkTypes';
import type { NetInfoPort, NetworkState } from './types';

export type { NetInfoPort, NetworkState, NetworkType } from './types';

export const toNetworkState = (state: NetInfoState): NetworkState => ({
  type: toNetworkType(state.type),
  isConnected: state.isConnected,
});

/** The SDK already calls a new listener with the current state, as the port promises. */
export const netInfo = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  addChangeListener: (listener) =>
    NetInfo.addEventListener((state) => listener(toNetworkState(state))),
} satisfies NetInfoPort;
