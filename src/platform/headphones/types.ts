/** Whether headphones (wired or wireless) are connected. */
export interface HeadphonesPort {
  isConnected(): Promise<boolean>;
  /** Calls the listener with every change; the result removes it. */
  addChangeListener(listener: (connected: boolean) => void): () => void;
}
