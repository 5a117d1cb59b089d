/** Whether the app is on screen: "active" in the foreground, "background" when left. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStatePort {
  currentState(): AppStateStatus;
  /** Calls the listener on every change; the result removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
