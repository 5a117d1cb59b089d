import type PubNub from 'pubnub';
import type {
  PubSubClient,
  PubSubFetchResult,
  PubSubListener,
  PubSubSettings,
  PubSubStatusCategory,
} from './types';

type PubNubConstructor = new (configuration: PubNub.PubNubConfiguration) => PubNub;

/** Where the service is reached; the SDK's own host when no origin is configured. */
export interface PubNubOrigin {
  /** Host and port, without scheme. */
  host?: string;
  secure: boolean;
}

const CATEGORIES: Readonly<Record<string, PubSubStatusCategory>> = {
  PNNetworkDownCategory: 'networkDown',
  PNNetworkUpCategory: 'networkUp',
};

function describe(error: unknown): string {
  const status = (error as { status?: { category?: string; statusCode?: number } } | null)?.status;
  if (status?.category)
    return `${status.category}${status.statusCode ? ` ${status.statusCode}` : ''}`;
  return error instanceof Error ? error.name : 'unknown error';
}

/**
 * A client over the pub/sub SDK with the chat's settings: secure transport (unless the
 * configured origin is plain http, as the stand-in is), automatic network detection without the
 * browser's own network events, the subscription restored after a network loss, and the
 * subscription manager that reports network down and up.
 */
export function createPubNubClient(
  PubNubSdk: PubNubConstructor,
  settings: PubSubSettings,
  origin: PubNubOrigin,
): PubSubClient {
  const sdk = new PubNubSdk({
    publishKey: settings.publishKey,
    subscribeKey: settings.subscribeKey,
    authKey: settings.authKey,
    userId: settings.userId,
    ssl: origin.secure,
    ...(origin.host ? { origin: origin.host } : {}),
    autoNetworkDetection: true,
    listenToBrowserNetworkEvents: false,
    restore: true,
    heartbeatInterval: settings.heartbeatInterval,
    // The event engine reports connection changes under other names; the app relies on the
    // network down and up states.
    enableEventEngine: false,
  });

  return {
    userId: settings.userId,
    subscribe(channels) {
      sdk.subscribe({ channels: [...channels] });
    },
    addListener(listener: PubSubListener) {
      const sdkListener: PubNub.Listener = {
        message: (event) =>
          listener.message({
            channel: event.channel,
            message: event.message,
            timetoken: String(event.timetoken),
            publisher: event.publisher,
          }),
        status: (event) =>
          listener.status({
            category: CATEGORIES[event.category] ?? 'other',
            detail: event.category,
          }),
      };
      sdk.addListener(sdkListener);
      return () => sdk.removeListener(sdkListener);
    },
    async publish(channel, message) {
      try {
        // In the body, not the address: a message is health data, and addresses end up in
        // proxies' and servers' logs.
        const answer = await sdk.publish({
          channel,
          message: message as PubNub.Payload,
          sendByPost: true,
        });
        return { error: false, timetoken: String(answer.timetoken) };
      } catch (error) {
        return { error: true, detail: describe(error) };
      }
    },
    async fetchMessages(channels, end, count, start): Promise<PubSubFetchResult> {
      try {
        // The publisher is what tells a care-team message from a forged one: asked for
        // explicitly, not left to the SDK's default.
        const answer = await sdk.fetchMessages({
          channels: [...channels],
          end,
          count,
          includeUUID: true,
          ...(start ? { start } : {}),
        });
        const byChannel: PubSubFetchResult['channels'] = {};
        for (const [channel, messages] of Object.entries(answer.channels)) {
          byChannel[channel] = messages.map((entry) => ({
            message: entry.message,
            timetoken: String(entry.timetoken),
            publisher: entry.uuid,
          }));
        }
        return { error: false, channels: byChannel };
      } catch (error) {
        return { error: true, detail: describe(error), channels: {} };
      }
    },
    stop() {
      sdk.unsubscribeAll();
      sdk.stop();
    },
  };
}
