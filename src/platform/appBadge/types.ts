/** The number shown on the app's icon. */
export interface AppBadgePort {
  /** Shows `count` on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /** The number last set in this process, or undefined before the first set. */
  getBadgeCount(): number | undefined;
}
