import type {
  PubSubClient,
  PubSubListener,
  PubSubPort,
  PubSubSettings,
  PubSubStatusEvent,
  PubSubStoredMessage,
} from './types';

export type * from './types';

interface StoredEnvelope extends PubSubStoredMessage {
  channel: string;
  publisher: string;
  /** Kept by the service but never handed to a subscription (a gap only a fetch can fill). */
  fetchOnly?: boolean;
  /** The channel the envelope names when it is handed on, where the service names another. */
  namedChannel?: string;
}

interface FakeClient extends PubSubClient {
  readonly settings: PubSubSettings;
  readonly channels: ReadonlySet<string>;
  readonly stopped: boolean;
  /** Hands on what arrived after this client's last timetoken (also called on network up). */
  catchUp(): void;
  emit(status: PubSubStatusEvent): void;
}

/**
 * An in-memory pub/sub service with real behaviour: every client created records its settings;
 * a message published or sent is stored with a strictly increasing timetoken and handed to each
 * running client that follows its channel, its own publisher included (the echo). While the
 * network is down nothing is handed on, publishes and fetches fail, and care-team messages are
 * still stored; when it comes back each client reports network up and then receives what it
 * missed, as a restored subscription does.
 */
/** The identity the care team's client publishes under, in the form the backend grants. */
export const CARE_TEAM_PUBLISHER = 'staff-501';

let stored: StoredEnvelope[] = [];
let clients: FakeClient[] = [];
let online = true;
let publishFailures = 0;
let lastTimetoken = 0n;

function nextTimetoken(): string {
  const now = BigInt(Date.now()) * 10_000n;
  lastTimetoken = now > lastTimetoken ? now : lastTimetoken + 1n;
  return lastTimetoken.toString();
}

function store(
  channel: string,
  message: unknown,
  publisher: string,
  { fetchOnly = false, namedChannel }: Pick<StoredEnvelope, 'fetchOnly' | 'namedChannel'> = {},
): string {
  const timetoken = nextTimetoken();
  stored.push({ channel, message, timetoken, publisher, fetchOnly, namedChannel });
  if (online) for (const client of clients) client.catchUp();
  return timetoken;
}

function createFakeClient(settings: PubSubSettings): FakeClient {
  const channels = new Set<string>();
  const listeners = new Set<PubSubListener>();
  let stopped = false;
  let seenUpTo = 0n;
  const client: FakeClient = {
    settings,
    userId: settings.userId,
    channels,
    get stopped() {
      return stopped;
    },
    subscribe(names) {
      if (channels.size === 0) seenUpTo = lastTimetoken;
      for (const name of names) channels.add(name);
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async publish(channel, message) {
      // The service answers, and echoes, after the call has returned.
      await Promise.resolve();
      if (stopped) return { error: true, detail: 'PNCancelledCategory' };
      if (!online) return { error: true, detail: 'PNNetworkIssuesCategory' };
      if (publishFailures > 0) {
        publishFailures -= 1;
        return { error: true, detail: 'PNBadRequestCategory 400' };
      }
      // JSON round trip: what arrives is what was sent, never the sender's own object.
      return {
        error: false,
        timetoken: store(channel, JSON.parse(JSON.stringify(message)), settings.userId),
      };
    },
    async fetchMessages(names, end, count, start) {
      if (!online || stopped)
        return { error: true, detail: 'PNNetworkIssuesCategory', channels: {} };
      const from = BigInt(end);
      const before = start === undefined ? undefined : BigInt(start);
      const byChannel: Record<string, PubSubStoredMessage[]> = {};
      for (const name of names) {
        byChannel[name] = stored
          .filter(
            (entry) =>
              entry.channel === name &&
              BigInt(entry.timetoken) >= from &&
              (before === undefined || BigInt(entry.timetoken) < before),
          )
          .slice(0, count)
          .map(({ message, timetoken, publisher }) => ({ message, timetoken, publisher }));
      }
      return { error: false, channels: byChannel };
    },
    stop() {
      stopped = true;
      channels.clear();
      listeners.clear();
    },
    catchUp() {
      if (stopped) return;
      for (const entry of stored) {
        const timetoken = BigInt(entry.timetoken);
        if (timetoken <= seenUpTo || !channels.has(entry.channel) || entry.fetchOnly) continue;
        seenUpTo = timetoken;
        for (const listener of [...listeners]) {
          listener.message({
            channel: entry.namedChannel ?? entry.channel,
            message: entry.message,
            timetoken: entry.timetoken,
            publisher: entry.publisher,
          });
        }
      }
    },
    emit(status) {
      if (stopped) return;
      for (const listener of [...listeners]) listener.status(status);
    },
  };
  return client;
}

export const pubsub = {
  createClient(settings) {
    const client = createFakeClient(settings);
    clients.push(client);
    return client;
  },
} satisfies PubSubPort;

/** Test control of the in-memory service. */
export const pubsubFake = {
  clients: (): readonly FakeClient[] => clients,
  /** The clients that have not been stopped. */
  runningClients: (): readonly FakeClient[] => clients.filter((client) => !client.stopped),
  /** A message from someone else (a clinician, the bot); gives its timetoken. */
  send(channel: string, message: unknown, publisher = CARE_TEAM_PUBLISHER): string {
    return store(channel, message, publisher);
  },
  /** A message the service keeps but no subscription receives: only a fetch finds it. */
  sendFetchOnly(channel: string, message: unknown, publisher = CARE_TEAM_PUBLISHER): string {
    return store(channel, message, publisher, { fetchOnly: true });
  },
  /**
   * A message handed to the subscribers of `channel` in an envelope that names another channel
   * (`namedChannel`): what a misrouting or hostile service delivers.
   */
  sendNamingChannel(
    channel: string,
    namedChannel: string,
    message: unknown,
    publisher = CARE_TEAM_PUBLISHER,
  ): string {
    return store(channel, message, publisher, { namedChannel });
  },
  /** Everything stored on a channel, oldest first. */
  stored: (channel: string): readonly PubSubStoredMessage[] =>
    stored.filter((entry) => entry.channel === channel),
  networkDown(): void {
    if (!online) return;
    online = false;
    for (const client of clients)
      client.emit({ category: 'networkDown', detail: 'PNNetworkDownCategory' });
  },
  networkUp(): void {
    if (online) return;
    online = true;
    for (const client of clients) {
      client.emit({ category: 'networkUp', detail: 'PNNetworkUpCategory' });
      client.catchUp();
    }
  },
  /** The next `count` publishes are refused by the service. */
  failNextPublishes(count = 1): void {
    publishFailures = count;
  },
};

export function reset(): void {
  stored = [];
  clients = [];
  online = true;
  publishFailures = 0;
  lastTimetoken = 0n;
}
