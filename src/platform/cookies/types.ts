/** The cookies that the HTTP layer keeps for the backend and the identity provider. */
export interface CookiesPort {
  /** The value of the cookie `name` that a request to `url` would carry; nothing without one. */
  get(url: string, name: string): Promise<string | undefined>;
  /** Removes every cookie it can reach; resolves with whether there were any to remove. */
  clearAll(): Promise<boolean>;
}
