import { SHOULD_AUTOBATCH, type UnknownAction } from '@reduxjs/toolkit';
import { appState } from '@/platform/appState';
import { getConfig } from '@/platform/config';
import { marketing } from '@/platform/marketing';
import { pubsub, type PubSubClient, type PubSubStatusEvent } from '@/platform/pubsub';
import { DeviceStorageResource } from '@/services/auth/DeviceStorageResource';
import {
  chatHistoryCheck,
  checkedTimes,
  type CheckedRecord,
  type HistoryCheck,
} from '@/services/chat/chatHistoryCheck';
import { Logger } from '@/services/logger';
import {
  addMessageStatus,
  addPubnubMessage,
  hideChatSLA,
  showChatSLA,
  updateMessageStatus,
} from '@/store/messages/messageActions';
import type { OutgoingChatMessage } from '@/store/messages/types';
import { dispatchTogether } from '@/store/dispatchTogether';
import type { AppDispatch } from '@/store/store';
import { chatThreadUid } from '@/store/thunks/chatThunks';
import {
  authorshipOf,
  liveRecord,
  nextTimetoken,
  publisherKind,
  readIncomingMessage,
  timetokenToIso,
  type IncomingMessage,
} from './incomingMessage';
import { createIntakeQueue, defaultIntakeClock } from './intakeQueue';
import { reauthenticationDelay } from './reauthenticationDelay';

/** The camel-cased answer of POST "/user/me/authenticate_chat/". */
export interface ChatCredentials {
  authKey: string;
  uuid: string;
  accessTtl?: number;
}

/** A message as the chat rows hold it; a retry hands one of these back. */
export interface RetriedMessage {
  uid: string;
  sender: number;
  text?: string | null;
  tenant: number;
  data?: { image?: number | null; document?: number | null; event?: string | null };
}

export type PublishedMessage = OutgoingChatMessage | RetriedMessage;

export interface ChatConnectionDeps {
  dispatch: AppDispatch;
  /** Asks for credentials; nothing when the request failed (it has been logged). */
  requestCredentials: () => Promise<ChatCredentials | undefined>;
  clinicianIds: () => readonly number[];
  refetchClinicians: () => void;
  activeRouteName: () => string | undefined;
  showToast: () => void;
  /** The member the store holds now; none once a log-out has cleared it. */
  signedInMember: () => number | undefined;
}

export const channelOf = (userId: number): string => `thread.${chatThreadUid(userId)}`;
export const HEARTBEAT_INTERVAL_S = 5;
export const CLINICIANS_REFETCH_DELAY_MS = 1_500;
export const RECONNECT_FETCH_COUNT = 25;
/** The most stored messages the service gives for one channel in one fetch. */
export const HISTORY_CHECK_COUNT = 100;
export const LAST_TIMETOKEN_KEY = 'pubTT';

/** Once per run of the app, log-outs included: the reply-time banner after the first echo. */
export const chatRun = { slaShown: false };

const lastTimetoken = DeviceStorageResource(LAST_TIMETOKEN_KEY);

/**
 * A received message's store update. Screens hear of it together with the others of the same
 * frame (the store's batched notification): a burst of messages then draws once a frame, not
 * once a message.
 */
const received = <A extends UnknownAction>(action: A): A => ({
  ...action,
  meta: { [SHOULD_AUTOBATCH]: true },
});

/** A message event as the client hands it on. */
interface MessageEvent {
  channel: string;
  message: unknown;
  timetoken: string;
  publisher?: string;
}

function outgoingOf(message: PublishedMessage): OutgoingChatMessage {
  if (!('data' in message) || !message.data) return message as OutgoingChatMessage;
  const { image, document } = message.data;
  return {
    text: message.text ?? '',
    uid: message.uid,
    sender: message.sender,
    tenant: message.tenant,
    ...(typeof image === 'number' ? { attachment: image } : {}),
    ...(typeof document === 'number' ? { file_attachment: document } : {}),
  };
}

interface Attached {
  client: PubSubClient;
  channel: string;
  removeListener: () => void;
}

/**
 * The member's live chat: builds a pub/sub client from fresh credentials, follows the member's
 * channel, feeds what arrives into the store and publishes what the member sends. A message is
 * the member's own when its sender is the member; one published under an identity this
 * connection was given but naming someone else is dropped, so the member's key never puts words
 * in a clinician's mouth.
 */
export function createChatConnection(deps: ChatConnectionDeps) {
  const logger = Logger.getInstance();
  let attached: Attached | undefined;
  let reauthTimer: ReturnType<typeof setTimeout> | undefined;
  const refetchTimers = new Set<ReturnType<typeof setTimeout>>();
  const ownIdentities = new Set<string>();
  /** The member whose channel is followed; set with the first client. */
  let memberId: number | undefined;
  /** What the member published, by uid, so a retry sends the same message again. */
  const published = new Map<string, OutgoingChatMessage>();
  let ended = false;
  /** The history check this connection offered, withdrawn when it ends. */
  let offered: Promise<HistoryCheck | undefined> | undefined;

  const stopClient = ({ client, removeListener }: Attached) => {
    try {
      removeListener();
      client.stop();
    } catch (error) {
      logger.warn('ChatProvider client failed to stop', { error: String(error) });
    }
  };

  /** Stores one received message, with the reply-time banner and the marketing event it brings. */
  const storeReceived = (message: IncomingMessage, timetoken: string, own: boolean) => {
    const sentAt = timetokenToIso(timetoken) ?? new Date().toISOString();
    deps.dispatch(received(addPubnubMessage(liveRecord(message, sentAt))));
    if (own) {
      if (!chatRun.slaShown) {
        chatRun.slaShown = true;
        deps.dispatch(received(showChatSLA()));
      }
      deps.dispatch(received(updateMessageStatus({ uid: message.uid, status: 'delivered' })));
    } else {
      marketing.logCustomEvent('chat_received', { dateReceived: sentAt });
      deps.dispatch(received(hideChatSLA()));
    }
  };

  /**
   * The message and whether it is the member's own, or nothing when it must not be shown: an
   * unexpected shape, or a forged author (logged with its uid and timetoken, never its text).
   */
  const accept = (
    raw: unknown,
    timetoken: string,
    publisher: string | undefined,
    member: number | undefined,
  ) => {
    const message = readIncomingMessage(raw);
    if (!message) {
      logger.warn('Dropped a chat message of an unexpected shape', { timetoken });
      return undefined;
    }
    const authorship = authorshipOf(message, member ?? Number.NaN, kindOf(publisher, member));
    if (authorship === 'forged') {
      logForged(message.uid, timetoken);
      return undefined;
    }
    return { message, own: authorship === 'own' };
  };

  const kindOf = (publisher: string | undefined, member: number | undefined) =>
    publisherKind(publisher, member ?? Number.NaN, ownIdentities);
  const logForged = (uid: string, timetoken: string | undefined) =>
    logger.warn('Dropped a chat message naming another sender than the member who sent it', {
      timetoken,
      uid,
    });

  /**
   * History records of others, checked against the publishers that the pub/sub service keeps
   * for the same span of time: a record the service holds under a publisher that could not
   * have written it is dropped. One the service no longer holds stays as the backend gave it.
   */
  const checkHistory = async <T extends CheckedRecord>(records: T[]): Promise<T[]> => {
    const current = attached;
    const member = memberId;
    const times = checkedTimes(records, member);
    if (!current || times.length === 0) return records;
    const end = (BigInt(Math.min(...times)) * 10_000n).toString();
    const start = ((BigInt(Math.max(...times)) + 1n) * 10_000n).toString();
    const answer = await current.client.fetchMessages(
      [current.channel],
      end,
      HISTORY_CHECK_COUNT,
      start,
    );
    if (answer.error) {
      logger.warn('Chat history publishers could not be checked', { detail: answer.detail });
      return records;
    }
    const publishers = new Map<string, { publisher?: string; timetoken: string }>();
    for (const entry of answer.channels[current.channel] ?? []) {
      const uid = readIncomingMessage(entry.message)?.uid;
      if (uid !== undefined) publishers.set(uid, entry);
    }
    return records.filter((record) => {
      const stored = publishers.get(record.uid);
      if (!stored || stored.publisher === undefined || typeof record.sender !== 'number')
        return true;
      const authorship = authorshipOf(
        record as { sender: number },
        member ?? Number.NaN,
        kindOf(stored.publisher, member),
      );
      if (authorship !== 'forged') return true;
      logForged(record.uid, stored.timetoken);
      return false;
    });
  };

  /** One received message, for the member followed when it arrived. */
  const receive = ({ event, member }: { event: MessageEvent; member: number | undefined }) => {
    logger.info(`Message received from pubnub with timer token value ${event.timetoken}`);
    lastTimetoken.set(event.timetoken).catch(() => undefined);
    const accepted = accept(event.message, event.timetoken, event.publisher, member);
    if (!accepted) return;
    const { message, own } = accepted;
    try {
      if (!own && deps.activeRouteName() !== 'Chat') deps.showToast();
    } catch (error) {
      logger.error('Error showing Toast notification on PubNub event', { error: String(error) });
    }
    if (!own && !deps.clinicianIds().includes(message.sender)) {
      const timer = setTimeout(() => {
        refetchTimers.delete(timer);
        deps.refetchClinicians();
      }, CLINICIANS_REFETCH_DELAY_MS);
      refetchTimers.add(timer);
    }
    storeReceived(message, event.timetoken, own);
  };

  const intake = createIntakeQueue(receive, {
    ...defaultIntakeClock,
    drawing: () => appState.currentState() !== 'background',
  });
  /**
   * What arrives for the channel this client follows. An envelope naming any other channel is
   * not the member's thread, whatever the service handed it on for: dropped, logged without
   * what it says.
   */
  const onMessageFor = (channel: string) => (event: MessageEvent) => {
    if (event.channel !== channel) {
      logger.warn("Dropped a chat message for another channel than the member's thread", {
        timetoken: event.timetoken,
      });
      return;
    }
    intake.push({ event, member: memberId });
  };

  /**
   * After a network loss: the stored messages since the last one received are asked for and
   * their answer logged. The client restores its subscription itself, and the thread's history
   * fills any gap at the next refresh, so nothing fetched here reaches the store. Only the
   * answer's status and size are logged, never what was written.
   */
  const logMissed = async (client: PubSubClient, channel: string) => {
    const stored = await lastTimetoken.get().catch(() => null);
    const answer = await client.fetchMessages(
      [channel],
      nextTimetoken(stored),
      RECONNECT_FETCH_COUNT,
    );
    logger.warn(
      'Loaded messages received while backgrounded or network unvailable',
      answer.error
        ? { status: 'failed', detail: answer.detail }
        : { status: 'ok', count: answer.channels[channel]?.length ?? 0 },
    );
  };

  const onStatus = (client: PubSubClient, channel: string) => (event: PubSubStatusEvent) => {
    if (event.category === 'networkDown') {
      logger.info('Pubnub connection lost, network down', { category: event.detail });
    } else if (event.category === 'networkUp') {
      logger.info('Pubnub connection restored', { category: event.detail });
      void logMissed(client, channel);
    }
  };

  const attach = (credentials: ChatCredentials, userId: number) => {
    const client = pubsub.createClient({
      publishKey: getConfig('PUBNUB_PUBLISH_KEY'),
      subscribeKey: getConfig('PUBNUB_SUBSCRIBE_KEY'),
      authKey: credentials.authKey,
      userId: credentials.uuid,
      heartbeatInterval: HEARTBEAT_INTERVAL_S,
    });
    ownIdentities.add(credentials.uuid);
    memberId = userId;
    const channel = channelOf(userId);
    client.subscribe([channel]);
    const removeListener = client.addListener({
      message: onMessageFor(channel),
      status: onStatus(client, channel),
    });
    const previous = attached;
    attached = { client, channel, removeListener };
    if (previous) stopClient(previous);
  };

  /** One authentication: new credentials, a new client, and the next run scheduled. */
  const authenticate = (userId: number): Promise<void> => {
    const run = authenticateOnce(userId);
    // History loaded while the first client is on its way waits for it.
    if (!attached) {
      offered = run.then(
        () => (attached ? checkHistory : undefined),
        () => undefined,
      );
      chatHistoryCheck.offer(offered);
    }
    return run;
  };

  const authenticateOnce = async (userId: number): Promise<void> => {
    const credentials = await deps.requestCredentials();
    if (!credentials || ended) return;
    if (typeof credentials.authKey !== 'string' || typeof credentials.uuid !== 'string') {
      logger.warn('Chat credentials of an unexpected shape');
      return;
    }
    attach(credentials, userId);
    if (reauthTimer !== undefined) clearTimeout(reauthTimer);
    reauthTimer = setTimeout(
      () => void authenticate(userId),
      reauthenticationDelay(credentials.accessTtl),
    );
  };

  const publish = (message: PublishedMessage): void => {
    const outgoing = published.get(message.uid) ?? outgoingOf(message);
    published.set(outgoing.uid, outgoing);
    const now = new Date().toISOString();
    marketing.logCustomEvent('chat_sent', { dateSent: now });
    // The record and its state reach the screens together.
    const recorded = [
      addPubnubMessage({ ...outgoing, sentAt: now }),
      addMessageStatus({ uid: outgoing.uid }),
    ];
    const current = attached;
    if (!current) {
      logger.warn('Failed to publish message through pubnub', { reason: 'not connected' });
      dispatchTogether(deps.dispatch, [
        ...recorded,
        updateMessageStatus({ uid: outgoing.uid, status: 'failed' }),
      ]);
      return;
    }
    dispatchTogether(deps.dispatch, recorded);
    void current.client.publish(current.channel, outgoing).then((answer) => {
      if (!answer.error) return;
      logger.warn('Failed to publish message through pubnub', { detail: answer.detail });
      deps.dispatch(updateMessageStatus({ uid: outgoing.uid, status: 'failed' }));
    });
  };

  const end = () => {
    try {
      // Received messages still waiting for their turn are the member's as much as those
      // stored: when the connection ends with the member still signed in (the signed-in app
      // mounted afresh), they are stored now. After a log-out they belong to the session that
      // ended and are dropped.
      if (memberId !== undefined && deps.signedInMember() === memberId) intake.takeAll();
    } finally {
      intake.clear();
      ended = true;
      if (reauthTimer !== undefined) clearTimeout(reauthTimer);
      for (const timer of refetchTimers) clearTimeout(timer);
      refetchTimers.clear();
      if (attached) stopClient(attached);
      attached = undefined;
      if (offered) chatHistoryCheck.withdraw(offered);
    }
  };

  return {
    authenticate,
    publish,
    end,
    /** Whether a client is attached (for the log when there is none). */
    isAttached: () => attached !== undefined,
  };
}

export type ChatConnection = ReturnType<typeof createChatConnection>;
