/*
 * Answers permission checks and requests from memory, with tests playing the member. `statuses`
 * holds what is decided and `answers` what the member will say; a request moves an answer into
 * `statuses`, where later checks find it. Calls are logged before any failure or wait.
 */
import type { AppPermission, PermissionStatus, PermissionsPort } from './types';

export type { AppPermission, PermissionStatus, PermissionsPort } from './types';
export { allPermissions } from './allPermissions';

let statuses: Partial<Record<AppPermission, PermissionStatus>> = {};
let failure: Error | undefined;
let held: Promise<void> | undefined;
let answers: Partial<Record<AppPermission, PermissionStatus>> = {};
const checks: (readonly AppPermission[])[] = [];
const requests: (readonly AppPermission[])[] = [];

export const permissions = {
  async checkMultiple(list) {
    checks.push(list);
    if (failure) throw failure;
    return Object.fromEntries(
      list.map((name) => [name, statuses[name] ?? 'not_determined']),
    ) as Record<AppPermission, PermissionStatus>;
  },
  async requestMultiple(list) {
    requests.push(list);
    // The wait comes before the failure test, so a failure set while a request is held still
    // applies on release.
    if (held) await held;
    if (failure) throw failure;
    // The member answers each question not decided yet; an unanswered one stays undecided.
    for (const name of list) {
      // A decided permission is not asked again: with camera set to `denied` and an answer of
      // `granted`, the request still returns `denied`.
      if ((statuses[name] ?? 'not_determined') === 'not_determined' && answers[name]) {
        statuses = { ...statuses, [name]: answers[name] };
      }
    }
    return Object.fromEntries(
      list.map((name) => [name, statuses[name] ?? 'not_determined']),
    ) as Record<AppPermission, PermissionStatus>;
  },
} satisfies PermissionsPort;

/** Test control: nothing asked yet unless a test grants or refuses a permission. */
export const permissionsFake = {
  checks,
  requests,
  /** Holds every request until the returned function is called. */
  holdRequests(): () => void {
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is already the real function when it is
    // returned. It clears `held` before resolving, so later requests do not wait.
    held = new Promise<void>((resolve) => {
      release = () => {
        held = undefined;
        resolve();
      };
    });
    return release;
  },
  /** How the member answers when asked. */
  answerRequests(next: Partial<Record<AppPermission, PermissionStatus>>): void {
    answers = { ...answers, ...next };
  },
  set(next: Partial<Record<AppPermission, PermissionStatus>>): void {
    statuses = { ...statuses, ...next };
  },
  failWith(error: Error | undefined): void {
    // Stays in force for checks and requests alike until it is set to undefined or reset.
    failure = error;
  },
};

export function reset(): void {
  statuses = {};
  answers = {};
  held = undefined;
  failure = undefined;
  checks.length = 0;
  requests.length = 0;
}
