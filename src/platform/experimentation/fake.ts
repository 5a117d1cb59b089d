import type {
  ExperimentationClient,
  ExperimentationPort,
  ExperimentationReadiness,
  ExperimentationSettings,
  ExperimentationUser,
} from './types';

export type * from './types';

type Readiness = 'ready' | 'never' | Error;

/** One client the code under test made, with what it was asked. */
export interface FakeExperimentationClient extends ExperimentationClient {
  settings: ExperimentationSettings;
  users: ExperimentationUser[];
  decisions: { flagKey: string; userId: string | undefined; enabled: boolean }[];
  closed: boolean;
  /** Reports an error through the handler the client was made with. */
  reportError(error: Error): void;
}

function initialState() {
  return {
    readiness: 'ready' as Readiness,
    /** Flags on per user id; `*` stands for every user. */
    flags: new Map<string, Set<string>>(),
  };
}

let state = initialState();
const clients: FakeExperimentationClient[] = [];

function isOn(flagKey: string, userId: string): boolean {
  const on = state.flags.get(flagKey);
  return Boolean(on && (on.has('*') || on.has(userId)));
}

function createClient(settings: ExperimentationSettings): FakeExperimentationClient {
  let user: ExperimentationUser | undefined;
  const client: FakeExperimentationClient = {
    settings,
    users: [],
    decisions: [],
    closed: false,
    onReady({ timeout = 30_000 } = {}) {
      const { readiness } = state;
      if (client.closed) return Promise.reject(new Error('Instance closed'));
      if (readiness instanceof Error) return Promise.reject(readiness);
      if (readiness === 'ready') return Promise.resolve({ success: true });
      return new Promise<ExperimentationReadiness>((resolve) =>
        setTimeout(
          () => resolve({ success: false, reason: `Not ready within ${timeout} ms` }),
          timeout,
        ),
      );
    },
    setUser(next) {
      user = { id: next.id, attributes: { ...next.attributes } };
      client.users.push(user);
    },
    getUser: () => user,
    isFeatureEnabled(flagKey) {
      const enabled = state.readiness === 'ready' && user !== undefined && isOn(flagKey, user.id);
      client.decisions.push({ flagKey, userId: user?.id, enabled });
      return enabled;
    },
    async close() {
      client.closed = true;
    },
    reportError(error) {
      settings.onError?.(error);
    },
  };
  return client;
}

export const experimentation = {
  createExperimentationClient(settings) {
    const client = createClient(settings);
    clients.push(client);
    return client;
  },
} satisfies ExperimentationPort;

/** Test control: flag data that loads at once with every flag off, unless a test says otherwise. */
export const experimentationFake = {
  clients,
  /** Turns a flag on or off for one user id, or for everyone without one. */
  setFlag(flagKey: string, enabled: boolean, userId = '*'): void {
    const on = state.flags.get(flagKey) ?? new Set<string>();
    if (enabled) on.add(userId);
    else on.delete(userId);
    state.flags.set(flagKey, on);
  },
  /** "never": the flag data does not arrive, so waits time out; an Error: the wait fails. */
  setReadiness(readiness: Readiness): void {
    state.readiness = readiness;
  },
};

export function reset(): void {
  state = initialState();
  clients.length = 0;
}
