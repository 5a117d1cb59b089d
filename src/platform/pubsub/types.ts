/**
 * The publish/subscribe messaging service that carries chat in real time. A client is made
 * with one member's short-lived credentials and follows a list of channels.
 */
export interface PubSubSettings {
  publishKey: string;
  subscribeKey: string;
  /** Grants this member access to the channel. */
  authKey: string;
  /** The client identity presented to the service; messages this client publishes carry it. */
  userId: string;
  /** Seconds between presence heartbeats. */
  heartbeatInterval: number;
}

/** One message that arrived on a channel. */
export interface PubSubMessageEvent {
  channel: string;
  message: unknown;
  /** The service's time stamp: decimal text of 100-nanosecond units since the epoch. */
  timetoken: string;
  /** Identity of the client that published it. */
  publisher?: string;
}

/** The two network states the app tells apart; the service's other states are "other". */
export type PubSubStatusCategory = 'networkDown' | 'networkUp' | 'other';

export interface PubSubStatusEvent {
  category: PubSubStatusCategory;
  /** The service's own name for the state, for the log. */
  detail?: string;
}

export interface PubSubListener {
  message(event: PubSubMessageEvent): void;
  status(event: PubSubStatusEvent): void;
}

export interface PubSubPublishResult {
  error: boolean;
  timetoken?: string;
  /** The service's name for what went wrong, for the log. */
  detail?: string;
}

export interface PubSubStoredMessage {
  message: unknown;
  timetoken: string;
  publisher?: string;
}

export interface PubSubFetchResult {
  error: boolean;
  detail?: string;
  /** Messages by channel, oldest first. */
  channels: Record<string, PubSubStoredMessage[]>;
}

export interface PubSubClient {
  /** The identity this client publishes under. */
  readonly userId: string;
  subscribe(channels: readonly string[]): void;
  /** The result removes the listener. */
  addListener(listener: PubSubListener): () => void;
  /** Resolves with an error result instead of rejecting. */
  publish(channel: string, message: object): Promise<PubSubPublishResult>;
  /**
   * Stored messages of the channels from `end` (a timetoken, inclusive) on, before `start`
   * (exclusive) when given, at most `count`, each with the identity that published it.
   */
  fetchMessages(
    channels: readonly string[],
    end: string,
    count: number,
    start?: string,
  ): Promise<PubSubFetchResult>;
  /** Leaves every channel and ends the connection. */
  stop(): void;
}

export interface PubSubPort {
  createClient(settings: PubSubSettings): PubSubClient;
}
