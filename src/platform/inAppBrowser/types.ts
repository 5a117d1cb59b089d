export interface InAppBrowserPort {
  /** Whether this build can show web pages inside the app. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows an https page inside the app; resolves once the member has closed it. Rejects,
   * without opening anything, for any other address.
   */
  open(url: string): Promise<void>;
}
