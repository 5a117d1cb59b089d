import { secureStore } from '@/platform/secureStore';
import { sharedSession } from '@/platform/sharedSession';
import { Logger } from '@/services/logger';

/** The session that outlives a reload: sealed in the secure store, never in plain web storage. */
export const KEPT_SESSION_KEY = 'VELMORA_KEPT_SESSION';
/** When the member last used any copy of the app, for the idle limit across reloads and tabs. */
export const KEPT_SESSION_ACTIVITY_KEY = 'VELMORA_KEPT_SESSION_ACTIVITY';

export interface KeptSession {
  /** Tells one session from the next, so a copy never adopts another log-in's token. */
  id: string;
  refreshToken: string;
  /** Milliseconds since the epoch: the start of the session, for its absolute limit. */
  startedAt: number;
  /** Milliseconds since the epoch: the member's last activity in any copy of the app. */
  lastActiveAt: number;
}

type StoredSession = Omit<KeptSession, 'lastActiveAt'>;

/** The session this copy of the app belongs to; none before a log-in or a resume. */
let held: { id: string; startedAt: number } | undefined;
/** Whether a session was kept when the app started: read once, as early as possible. */
let atStart: Promise<boolean> | undefined;
let answeredAtStart: boolean | undefined;

function parseSession(text: string | null): StoredSession | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredSession>;
    if (
      typeof value.id === 'string' &&
      typeof value.refreshToken === 'string' &&
      value.refreshToken !== '' &&
      typeof value.startedAt === 'number'
    ) {
      return { id: value.id, refreshToken: value.refreshToken, startedAt: value.startedAt };
    }
  } catch {
    // Unreadable: treated as no session.
  }
  return undefined;
}

const newSessionId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

async function readStored(): Promise<StoredSession | undefined> {
  return parseSession(await secureStore.getItem(KEPT_SESSION_KEY));
}

const writeStored = (session: StoredSession) =>
  secureStore.setItem(KEPT_SESSION_KEY, JSON.stringify(session));

const writeActivity = (at: number) => secureStore.setItem(KEPT_SESSION_ACTIVITY_KEY, String(at));

/**
 * The member's session as this device keeps it between starts of the app, shared by every
 * copy of the app (browser tabs). Only where the platform keeps the session in the secure store
 * (the web); elsewhere every call does nothing. Writes of the token run under the shared lock,
 * so a rotation in one tab is never overwritten by another tab's older token.
 */
export const keptSession = {
  /** Keeps a new session from a log-in; this copy belongs to it from now on. */
  async start(refreshToken: string | undefined): Promise<void> {
    if (!sharedSession.keptInSecureStore || !refreshToken) return;
    const now = Date.now();
    const session = { id: newSessionId(), refreshToken, startedAt: now };
    held = { id: session.id, startedAt: now };
    await sharedSession.exclusive(async () => {
      await writeStored(session);
      await writeActivity(now);
    });
  },

  /** Whether this platform may have kept a session to resume: known at once, without a read. */
  mayBeKept(): boolean {
    return sharedSession.keptInSecureStore;
  },

  /** Whether a session is kept to resume; false where nothing is kept. */
  async isKept(): Promise<boolean> {
    return sharedSession.keptInSecureStore && (await readStored()) !== undefined;
  },

  /**
   * Whether a session was kept when the app started. The first call reads the store (start-up
   * asks early, so "Landing" knows by the time it shows); later calls share that answer.
   */
  keptAtStart(): Promise<boolean> {
    atStart ??= keptSession.isKept().then(
      (kept) => (answeredAtStart = kept),
      () => (answeredAtStart = false),
    );
    return atStart;
  },

  /** The answer of `keptAtStart` once it is in; undefined before. */
  knownAtStart(): boolean | undefined {
    return sharedSession.keptInSecureStore ? answeredAtStart : false;
  },

  /** The kept session, for a resume after a restart; this copy belongs to it from now on. */
  async resume(): Promise<KeptSession | undefined> {
    if (!sharedSession.keptInSecureStore) return undefined;
    const session = await readStored();
    if (!session) return undefined;
    const activity = Number(await secureStore.getItem(KEPT_SESSION_ACTIVITY_KEY));
    held = { id: session.id, startedAt: session.startedAt };
    return { ...session, lastActiveAt: Number.isFinite(activity) ? activity : session.startedAt };
  },

  /**
   * The newest refresh token of this copy's session, which another copy may have rotated since
   * this one last refreshed; undefined where nothing is kept. Call it under the shared lock.
   */
  async latestRefreshToken(): Promise<string | undefined> {
    if (!sharedSession.keptInSecureStore || !held) return undefined;
    const session = await readStored();
    return session?.id === held.id ? session.refreshToken : undefined;
  },

  /** Keeps the rotated refresh token of this copy's session. Call it under the shared lock. */
  async rotate(refreshToken: string | undefined): Promise<void> {
    if (!sharedSession.keptInSecureStore || !held || !refreshToken) return;
    const session = await readStored();
    // Ended or replaced by another copy meanwhile: nothing of this session is kept again.
    if (session?.id !== held.id) return;
    await writeStored({ ...session, refreshToken });
  },

  /** The member used the app: the idle limit counts from now in every copy. */
  async touch(): Promise<void> {
    if (!sharedSession.keptInSecureStore || !held) return;
    sharedSession.announce({ type: 'activity', session: held.id });
    await writeActivity(Date.now());
  },

  /** Which kept session this copy belongs to; undefined where nothing is kept. */
  heldId(): string | undefined {
    return held?.id;
  },

  /** When this copy's session started; undefined where nothing is kept. */
  startedAt(): number | undefined {
    return sharedSession.keptInSecureStore ? held?.startedAt : undefined;
  },

  /**
   * Forgets this copy's session on this device and, unless it ended in another copy (which told
   * the others already), tells the other copies of it to end theirs. A copy that holds no
   * session, or a session that another copy's log-in has replaced, leaves the kept one alone.
   * Resolves with the newest refresh token of the session, for revoking it.
   */
  async end({ endedElsewhere = false } = {}): Promise<string | undefined> {
    if (!sharedSession.keptInSecureStore) return undefined;
    const belongsTo = held;
    held = undefined;
    if (endedElsewhere || !belongsTo) return undefined;
    sharedSession.announce({ type: 'ended', session: belongsTo.id });
    return sharedSession.exclusive(async () => {
      const stored = await readStored();
      if (stored?.id !== belongsTo.id) return undefined;
      await secureStore.removeItem(KEPT_SESSION_KEY);
      await secureStore.removeItem(KEPT_SESSION_ACTIVITY_KEY);
      return stored.refreshToken;
    });
  },
};

/** A kept-session write that failed: the session still works in this copy until a reload. */
export function logKeptSessionFailure(step: string, error: unknown): void {
  const { name } = (error ?? {}) as { name?: unknown };
  Logger.getInstance().warn(`Failed to ${step} the kept session`, { name });
}
