/** Names of the push-permission states; the push service reports them as -1 to 2. */
export const authorizationStatus = [
  'NOT_DETERMINED',
  'DENIED',
  'AUTHORIZED',
  'PROVISIONAL',
] as const;

export type AuthorizationStatusName = (typeof authorizationStatus)[number];

/** The name of a push-permission status number, or undefined for a number outside -1 to 2. */
export function getAuthorizationStatusName(status: number): AuthorizationStatusName | undefined {
  return authorizationStatus[status + 1];
}
