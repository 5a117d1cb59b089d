/**
 * The other copies of the app that hold the same member session on this device: the browser's
 * other tabs and windows of the app's origin. A phone runs one copy, so there is nobody to tell.
 */

/**
 * What one copy tells the others about a session, named by its id (which is no secret); never
 * a token or anything else secret.
 */
export type SessionNotice =
  /** The session ended here (log-out, expiry, refusal): the others end theirs at once. */
  | { type: 'ended'; session: string }
  /** The member used the app here: the others renew their idle deadline. */
  | { type: 'activity'; session: string };

export interface SharedSessionPort {
  /**
   * True where the session itself outlives a restart of the app, kept in the secure store (the
   * web, whose reload is a restart). The phones keep theirs in the identity provider's
   * credentials manager, behind the biometric log-in.
   */
  readonly keptInSecureStore: boolean;
  /**
   * Runs `task` while no other copy runs one: the refresh token rotates at every exchange, so
   * two copies exchanging the same token would have the provider refuse the second and end the
   * session. Tasks wait for each other in order; the task's result or failure is passed on.
   */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells every other copy; this copy does not hear its own notice. */
  announce(notice: SessionNotice): void;
  /** Hears the other copies' notices; the result stops listening. */
  listen(listener: (notice: SessionNotice) => void): () => void;
}
