/** The kind of network the device is on; "wifi" is the one the video visit asks for. */
export type NetworkType =
  'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other' | 'none' | 'unknown';

export interface NetworkState {
  type: NetworkType;
  isConnected: boolean | null;
}

export interface NetInfoPort {
  /** One read of the current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with the current state just after subscribing, then on every change; the result removes it. */
  addChangeListener(listener: (state: NetworkState) => void): () => void;
}
