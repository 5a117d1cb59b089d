export interface LinkingPort {
  /** Opens a link; rejects (without opening) unless it is http, https, mailto or tel. */
  openURL(url: string): Promise<void>;
  /** Whether the link is allowed and something on the device can open it. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the phone dialler; rejects unless the number is digits with an optional leading +. */
  dial(phone: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
