import type { Express, Request, Response } from 'express';
import { z } from 'zod';
import type { BackendContext } from '../core/types';
import { refill } from '../core/snapshotStore';
import { UNREADABLE_BODY } from './publishBody';

/**
 * The part of the pub/sub service's HTTP interface that the chat SDK uses here: time, the
 * subscribe long-poll (a handshake with timetoken 0, then polls from the last timetoken),
 * publish (by POST with the message as the JSON body, as the app sends it, or by GET with the
 * message in the path), stored-message fetch, and presence heartbeat and leave. Every call but
 * time must carry an auth key that POST "/user/me/authenticate_chat/" granted for the
 * channel's member, and a publish must name that member as its `sender`, as the service's
 * access rules would have it (the setting "chat.publishSenderCheck" false lets a forged
 * author through, so the app's own defence can be tried). While the connection is "down"
 * every call has its socket dropped, as a lost network would, and the long-polls that were
 * waiting are dropped too.
 */

export const PUBSUB_PUBLISH_KEY = 'pub-c-velmora-development';
export const PUBSUB_SUBSCRIBE_KEY = 'sub-c-velmora-development';
export const PUBLISH_BY_POST_PATH = '/publish/:pub/:sub/0/:channel/0';

/** How long a subscribe poll waits for a message before answering with none. */
const POLL_WAIT_MS = 20_000;
const CHANNEL_PREFIX = 'thread.';
const STORED_FETCH_MAX = 25;
const SINGLE_CHANNEL_FETCH_MAX = 100;

interface Grant {
  memberId: number;
  uuid: string;
}

interface StoredEnvelope {
  channel: string;
  timetoken: bigint;
  publisher: string;
  payload: unknown;
}

interface WaitingPoll {
  channels: string[];
  since: bigint;
  res: Response;
  timer: NodeJS.Timeout;
}

export interface PubSubHooks {
  threadUidOf(memberId: number): string;
  /** Called for every message that reaches a member's channel. */
  onPublished(memberId: number, payload: unknown, timetoken: bigint): void;
}

export interface PubSubService {
  grant(authKey: string, memberId: number, uuid: string): void;
  /** Publishes on the member's channel as another client (the care team); gives the timetoken. */
  publishAs(memberId: number, publisher: string, payload: unknown): bigint;
  setConnection(state: 'up' | 'down'): void;
  publishedBy(memberId: number): { publisher: string; timetoken: string; payload: unknown }[];
}

const FORBIDDEN = (channels: string[]) => ({
  message: 'Forbidden',
  payload: { channels },
  error: true,
  service: 'Access Manager',
  status: 403,
});

export function createPubSub(app: Express, ctx: BackendContext, hooks: PubSubHooks): PubSubService {
  const grants = new Map<string, Grant>();
  const stored: StoredEnvelope[] = [];
  const waiting = new Set<WaitingPoll>();
  let down = false;
  let lastTimetoken = 0n;
  // Off: a member's key may publish a message naming anyone as its sender.
  const senderCheck = ctx.settings.declare('chat.publishSenderCheck', z.boolean(), true);

  const channelOf = (memberId: number) => `${CHANNEL_PREFIX}${hooks.threadUidOf(memberId)}`;
  const memberOfChannel = (channel: string): number | undefined => {
    const match = /^thread\.(\d+)\.default_v1$/.exec(channel);
    return match ? Number(match[1]) : undefined;
  };
  /** Strictly increasing, in 100-nanosecond units since the epoch. */
  const nextTimetoken = () => {
    const now = BigInt(Date.now()) * 10_000n;
    lastTimetoken = now > lastTimetoken ? now : lastTimetoken + 1n;
    return lastTimetoken;
  };
  const currentTimetoken = () => (lastTimetoken > 0n ? lastTimetoken : nextTimetoken());

  const dropAllWaiting = () => {
    for (const poll of waiting) {
      clearTimeout(poll.timer);
      poll.res.socket?.destroy();
    }
    waiting.clear();
  };
  ctx.onReset(() => {
    grants.clear();
    stored.splice(0);
    dropAllWaiting();
    down = false;
  });
  // Grants and stored messages outlive a restart: the app's auth key keeps working and its
  // catch-up from its last timetoken finds what was published meanwhile.
  ctx.persist('pubsub', {
    save: () => ({ grants, stored, lastTimetoken }),
    load: (saved) => {
      refill(grants, saved.grants);
      refill(stored, saved.stored);
      lastTimetoken = saved.lastTimetoken;
    },
  });

  const envelope = (entry: StoredEnvelope) => ({
    a: '1',
    f: 0,
    i: entry.publisher,
    p: { t: entry.timetoken.toString(), r: 1 },
    k: PUBSUB_SUBSCRIBE_KEY,
    c: entry.channel,
    d: entry.payload,
  });

  const answerPoll = (poll: WaitingPoll) => {
    const messages = stored.filter(
      (entry) => entry.timetoken > poll.since && poll.channels.includes(entry.channel),
    );
    if (messages.length === 0) return false;
    const last = messages[messages.length - 1]!.timetoken;
    poll.res.json({ t: { t: last.toString(), r: 1 }, m: messages.map(envelope) });
    return true;
  };

  const store = (channel: string, publisher: string, payload: unknown): bigint => {
    const timetoken = nextTimetoken();
    stored.push({ channel, timetoken, publisher, payload });
    const memberId = memberOfChannel(channel);
    if (memberId !== undefined) hooks.onPublished(memberId, payload, timetoken);
    for (const poll of [...waiting]) {
      if (answerPoll(poll)) {
        clearTimeout(poll.timer);
        waiting.delete(poll);
      }
    }
    return timetoken;
  };

  /** Drops the socket while the connection is down; true when the request may go on. */
  const reachable = (res: Response) => {
    if (!down) return true;
    res.socket?.destroy();
    return false;
  };

  /** The grant behind the request's auth key when it covers every named channel. */
  const authorised = (req: Request, res: Response, channels: string[]): Grant | undefined => {
    const grant = grants.get(String(req.query.auth ?? ''));
    if (grant && channels.every((channel) => channel === channelOf(grant.memberId))) return grant;
    res.status(403).json(FORBIDDEN(channels));
    return undefined;
  };

  const keysMatch = (req: Request, res: Response, withPublishKey = false) => {
    const subscribeOk = req.params.sub === PUBSUB_SUBSCRIBE_KEY;
    const publishOk = !withPublishKey || req.params.pub === PUBSUB_PUBLISH_KEY;
    if (subscribeOk && publishOk) return true;
    res
      .status(400)
      .json({ status: 400, error: true, message: 'Invalid Key', service: 'Access Manager' });
    return false;
  };

  const splitChannels = (value: string | undefined) =>
    (value ?? '').split(',').filter((channel) => channel !== '' && channel !== ',');

  app.get('/time/0', (_req, res) => {
    if (reachable(res)) res.json([currentTimetoken().toString()]);
  });

  app.get('/v2/subscribe/:sub/:channels/0', (req, res) => {
    if (!reachable(res) || !keysMatch(req, res)) return;
    const channels = splitChannels(req.params.channels);
    if (!authorised(req, res, channels)) return;
    const tt = String(req.query.tt ?? '0');
    if (!/^\d+$/.test(tt)) {
      res.status(400).json({ status: 400, error: true, message: 'Invalid timetoken' });
      return;
    }
    if (tt === '0') {
      res.json({ t: { t: currentTimetoken().toString(), r: 1 }, m: [] });
      return;
    }
    const poll: WaitingPoll = {
      channels,
      since: BigInt(tt),
      res,
      timer: setTimeout(() => {
        waiting.delete(poll);
        res.json({ t: { t: tt, r: 1 }, m: [] });
      }, POLL_WAIT_MS),
    };
    if (answerPoll(poll)) {
      clearTimeout(poll.timer);
      return;
    }
    waiting.add(poll);
    res.on('close', () => {
      clearTimeout(poll.timer);
      waiting.delete(poll);
    });
  });

  /** A publish whose message is `read()`: the SDK's GET (in the path) or POST (the body). */
  const publish = (read: (req: Request) => unknown) => (req: Request, res: Response) => {
    if (!reachable(res) || !keysMatch(req, res, true)) return;
    const channel = String(req.params.channel);
    const grant = authorised(req, res, [channel]);
    if (!grant) return;
    let payload: unknown;
    try {
      payload = read(req);
    } catch {
      res.status(400).json([0, 'Invalid JSON', '0']);
      return;
    }
    // The SDK names its client identity in "uuid"; it must be the granted one, and the
    // message must not claim another author than the member behind the key.
    const sender = (payload as { sender?: unknown } | null)?.sender;
    if (req.query.uuid !== grant.uuid || (senderCheck.get() && sender !== grant.memberId)) {
      res.status(403).json(FORBIDDEN([channel]));
      return;
    }
    const timetoken = store(channel, grant.uuid, payload);
    res.json([1, 'Sent', timetoken.toString()]);
  };

  app.get(
    '/publish/:pub/:sub/0/:channel/0/:payload',
    publish((req) => JSON.parse(String(req.params.payload))),
  );
  // The body was inflated and parsed before the body parsers (plugins/chatPublishBody.ts).
  app.post(
    PUBLISH_BY_POST_PATH,
    publish((req) => {
      if (req.body === undefined || req.body === UNREADABLE_BODY) throw new Error('no JSON body');
      return req.body as unknown;
    }),
  );

  app.get('/v3/history/sub-key/:sub/channel/:channels', (req, res) => {
    if (!reachable(res) || !keysMatch(req, res)) return;
    const channels = splitChannels(req.params.channels);
    if (!authorised(req, res, channels)) return;
    const timetokenOf = (value: unknown) =>
      /^\d+$/.test(String(value ?? '')) ? BigInt(String(value)) : undefined;
    const end = timetokenOf(req.query.end) ?? 0n;
    const start = timetokenOf(req.query.start);
    // As the service does: one channel may ask for up to 100 messages, several for 25 each.
    const limit = channels.length === 1 ? SINGLE_CHANNEL_FETCH_MAX : STORED_FETCH_MAX;
    const max = Math.min(limit, Number(req.query.max ?? limit) || 1);
    // The publisher and the message type come only when asked for, as the service gives them.
    const withPublisher = req.query.include_uuid === 'true';
    const withType = req.query.include_message_type === 'true';
    const answer: Record<string, unknown[]> = {};
    for (const channel of channels) {
      answer[channel] = stored
        .filter(
          (entry) =>
            entry.channel === channel &&
            entry.timetoken >= end &&
            (start === undefined || entry.timetoken < start),
        )
        .slice(0, max)
        .map((entry) => ({
          message: entry.payload,
          timetoken: entry.timetoken.toString(),
          ...(withPublisher ? { uuid: entry.publisher } : {}),
          ...(withType ? { message_type: null } : {}),
        }));
    }
    res.json({ status: 200, error: false, error_message: '', channels: answer });
  });

  const presence = (action?: 'leave') => (req: Request, res: Response) => {
    if (!reachable(res) || !keysMatch(req, res)) return;
    if (!authorised(req, res, splitChannels(String(req.params.channels)))) return;
    res.json({ status: 200, message: 'OK', service: 'Presence', ...(action ? { action } : {}) });
  };
  app.get('/v2/presence/sub-key/:sub/channel/:channels/heartbeat', presence());
  app.get('/v2/presence/sub-key/:sub/channel/:channels/leave', presence('leave'));

  return {
    grant(authKey, memberId, uuid) {
      grants.set(authKey, { memberId, uuid });
    },
    publishAs(memberId, publisher, payload) {
      return store(channelOf(memberId), publisher, payload);
    },
    setConnection(state) {
      down = state === 'down';
      if (down) dropAllWaiting();
    },
    publishedBy(memberId) {
      const channel = channelOf(memberId);
      const memberPublishers = new Set(
        [...grants.values()]
          .filter((grant) => grant.memberId === memberId)
          .map((grant) => grant.uuid),
      );
      return stored
        .filter((entry) => entry.channel === channel && memberPublishers.has(entry.publisher))
        .map((entry) => ({
          publisher: entry.publisher,
          timetoken: entry.timetoken.toString(),
          payload: entry.payload,
        }));
    },
  };
}
