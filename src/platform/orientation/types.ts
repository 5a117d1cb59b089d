export type Orientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** The screen's orientation and its changes. */
export interface OrientationPort {
  /** Calls the listener with every new orientation; the result removes it. */
  addChangeListener(listener: (orientation: Orientation) => void): () => void;
}
