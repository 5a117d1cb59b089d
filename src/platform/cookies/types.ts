/** The cookies that the HTTP layer keeps for the backend and the identity provider. */
export interface CookiesPort {
  /** Removes every cookie it can reach; resolves with whether there were any to remove. */
  clearAll(): Promise<boolean>;
}
