/** Keeps the display from dimming and locking while a screen needs the member's eyes on it. */
export interface KeepAwakePort {
  /** Holds the display awake under `tag` until `deactivate(tag)`; several tags may hold it. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
