import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { hardwareBack } from '@/platform/hardwareBack';
import {
  useVideoSession,
  type NetworkQuality,
  type VideoParticipant,
  type VideoSessionEventName,
  type VideoSessionEvents,
  type VideoSessionSubscription,
} from '@/platform/videoSession';
import { Logger } from '@/services/logger';
import { errorWithoutSecrets, numbersOnly, participantForLog } from './callLog';

const log = Logger.getInstance();

export const STATISTICS_INTERVAL_MS = 15_000;
/** How long a join may go unanswered before the member is told and offered the way back. */
export const JOIN_TIMEOUT_MS = 30_000;
const SESSION_IDLE_TIMEOUT_MINS = 10;

export const JOIN_ERROR_TITLE = 'Error';
export const JOIN_ERROR_MESSAGE =
  'There was a problem joining your appointment. Please reach out to your care team if this issue persists.';
export const CONNECTION_LOST_TITLE = 'Connection Lost';
export const CONNECTION_LOST_MESSAGE =
  'Your connection to the appointment has been lost. Please try to rejoin, or message your care team if the problem persists.';

export interface CallSessionInput {
  sessionName: string;
  token: string;
  appointmentID: number;
  memberId: number | undefined;
}

export interface CallState {
  joined: boolean;
  reconnecting: boolean;
  someoneHasJoined: boolean;
  participants: VideoParticipant[];
  muted: boolean;
  videoOn: boolean;
  featured: VideoParticipant | undefined;
  networkQuality: NetworkQuality;
  previousNetworkQuality: NetworkQuality;
  ended: boolean;
  /** What went wrong: its alert, whose "OK" goes back, is up over the spinner. */
  failure: string | undefined;
}

const INITIAL: CallState = {
  joined: false,
  reconnecting: false,
  someoneHasJoined: false,
  participants: [],
  muted: false,
  videoOn: false,
  featured: undefined,
  networkQuality: 'none',
  previousNetworkQuality: 'none',
  ended: false,
  failure: undefined,
};

const sameUser = (a: VideoParticipant | undefined, b: VideoParticipant | undefined) =>
  a !== undefined && b !== undefined && a.userId === b.userId;

/** The featured participant after some left: kept while still there, else the first remaining. */
export function featuredAfterLeave(
  featured: VideoParticipant | undefined,
  left: readonly VideoParticipant[],
  remaining: readonly VideoParticipant[],
): VideoParticipant | undefined {
  if (!featured) return undefined;
  return left.some((user) => sameUser(user, featured)) ? remaining[0] : featured;
}

/**
 * A video visit's session: joins it, follows its events into the screen's state, and leaves
 * it. The twelve subscriptions (ten session events, app state, hardware back) live from the
 * first display until `handleLeave` or the screen goes away.
 */
export function useCallSession({ sessionName, token, appointmentID, memberId }: CallSessionInput) {
  const session = useVideoSession();
  const navigation = useNavigation();
  const [state, setState] = useState<CallState>(INITIAL);
  // Each new value is one join request: the already-in-progress error asks for another.
  const [joinRequest, setJoinRequest] = useState(0);
  const subscriptions = useRef<{ remove(): void }[]>([]);
  const stateRef = useRef(state);
  stateRef.current = state;
  const mounted = useRef(true);
  const secrets = [token, String(appointmentID)];

  const update = useCallback(
    (patch: Partial<CallState> | ((s: CallState) => Partial<CallState>)) => {
      if (!mounted.current) return;
      setState((current) => ({
        ...current,
        ...(typeof patch === 'function' ? patch(current) : patch),
      }));
    },
    [],
  );

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const showJoinError = useCallback(() => {
    update({ failure: JOIN_ERROR_MESSAGE });
    alerts.alert(JOIN_ERROR_TITLE, JOIN_ERROR_MESSAGE, [{ text: 'OK', onPress: goBack }], {
      cancelable: false,
    });
  }, [goBack, update]);

  const removeSubscriptions = useCallback(() => {
    for (const subscription of subscriptions.current) subscription.remove();
    subscriptions.current = [];
  }, []);

  // Whether this screen has left the session (or asked to); see the clean-up below.
  const left = useRef(false);

  const gone = () => left.current || !mounted.current;
  const leaveQuietly = () =>
    session
      .leaveSession(false)
      .catch((error: unknown) => log.debug('leaveSession', errorWithoutSecrets(error, secrets)));

  const handleLeave = useCallback(() => {
    left.current = true;
    try {
      removeSubscriptions();
      update({ participants: [], featured: undefined });
      setTimeout(() => {
        void leaveQuietly();
        update({ ended: true });
      }, 0);
    } catch (error) {
      log.debug('leaveSession', errorWithoutSecrets(error, secrets));
      update({ ended: true });
    }
    // The secrets are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [removeSubscriptions, session, update]);

  const handleLeaveRef = useRef(handleLeave);
  handleLeaveRef.current = handleLeave;

  useEffect(() => {
    mounted.current = true;
    // The ten session events in order, then the join request, app state and hardware back.
    function attachSessionListeners(): void {
      const on = <Name extends VideoSessionEventName>(
        name: Name,
        handler: (payload: VideoSessionEvents[Name]) => void | Promise<void>,
      ): VideoSessionSubscription =>
        session.addListener(name, (payload) => {
          void Promise.resolve(handler(payload)).catch((error: unknown) =>
            log.debug(`Zoom: ${name}`, errorWithoutSecrets(error, secrets)),
          );
        });

      const list: { remove(): void }[] = [
        on('sessionJoin', async ({ mySelf }) => {
          log.debug('Zoom: onSessionJoin', participantForLog(mySelf));
          update({ joined: true });
          const remote = await session.getRemoteUsers();
          const muted = await mySelf.isMuted();
          const videoOn = await mySelf.isVideoOn();
          update((current) => ({
            featured: remote.length > 0 ? remote[0] : current.featured,
            participants: [mySelf, ...remote],
            muted,
            videoOn,
          }));
        }),
        on('sessionLeave', () => {
          log.debug('Zoom: onSessionLeave');
          alerts.alert(
            CONNECTION_LOST_TITLE,
            CONNECTION_LOST_MESSAGE,
            [{ text: 'OK', onPress: goBack }],
            {
              cancelable: false,
            },
          );
          update({ joined: false, participants: [], failure: CONNECTION_LOST_MESSAGE });
        }),
        on('sessionNeedPassword', () => {
          log.error('Zoom: onSessionNeedPassword');
          showJoinError();
        }),
        on('sessionPasswordWrong', () => {
          log.error('Zoom: onSessionPasswordWrong');
          showJoinError();
        }),
        on('userVideoStatusChanged', async ({ changedUsers }) => {
          log.debug('Zoom: onUserVideoStatusChanged', changedUsers.map(participantForLog));
          const mySelf = await session.getMySelf();
          for (const user of changedUsers) {
            if (user.userId === mySelf.userId) {
              const videoOn = await user.isVideoOn();
              update({ videoOn });
            }
          }
          for (const user of changedUsers) {
            const { bpf, fps, height, width } = await user.getVideoStatistics();
            const text = JSON.stringify({ user: user.customUserId, bpf, fps, height, width });
            log.debug('Zoom: onUserVideoStatusChanged', text);
            await session.sendChatToAll(text);
          }
        }),
        on('userAudioStatusChanged', async ({ changedUsers }) => {
          log.debug('Zoom: onUserAudioStatusChanged', changedUsers.map(participantForLog));
          const mySelf = await session.getMySelf();
          for (const user of changedUsers) {
            if (user.userId === mySelf.userId) {
              const muted = await user.isMuted();
              update({ muted });
            }
          }
          for (const user of changedUsers) {
            const [audioType, muted] = await Promise.all([user.getAudioType(), user.isMuted()]);
            log.debug(
              'Zoom: onUserAudioStatusChanged',
              JSON.stringify({ user: user.customUserId, audioType, muted }),
            );
          }
        }),
        on('userJoin', async ({ remoteUsers }) => {
          log.debug('Zoom: onUserJoin', remoteUsers.map(participantForLog));
          const mySelf = await session.getMySelf();
          update((current) => ({
            featured: current.featured ?? remoteUsers[0],
            participants: [mySelf, ...remoteUsers],
          }));
        }),
        on('userLeave', async ({ leftUsers, remoteUsers }) => {
          log.debug('Zoom: onUserLeave', {
            leftUsers: leftUsers.map(participantForLog),
            remoteUsers: remoteUsers.map(participantForLog),
          });
          const mySelf = await session.getMySelf();
          update((current) => ({
            participants: [mySelf, ...remoteUsers],
            featured: featuredAfterLeave(current.featured, leftUsers, remoteUsers),
          }));
        }),
        on('userVideoNetworkStatusChanged', ({ status, user }) => {
          log.debug('Zoom: onUserVideoNetworkStatusChanged', {
            status,
            user: participantForLog(user),
          });
          update((current) =>
            current.networkQuality === status
              ? {}
              : { networkQuality: status, previousNetworkQuality: current.networkQuality },
          );
        }),
        on('error', async ({ errorType, detail }) => {
          log.error('Zoom: onError', { errorType, detail });
          if (errorType === 'sessionAlreadyInProgress') {
            await session.leaveSession(false);
            if (mounted.current) setJoinRequest((count) => count + 1);
          } else if (errorType === 'reconnecting') {
            update({ reconnecting: true });
          } else if (errorType === 'joinFailed') {
            showJoinError();
          }
        }),
      ];
      setJoinRequest(1);
      const stopAppState = appState.addChangeListener((next) => {
        if (next !== 'background') return;
        session
          .stopVideo()
          .catch((error: unknown) =>
            log.debug('appStateListener', errorWithoutSecrets(error, secrets)),
          );
      });
      const stopBack = hardwareBack.addPressListener(() => {
        handleLeaveRef.current();
        return true;
      });
      subscriptions.current = [{ remove: stopAppState }, { remove: stopBack }, ...list];
    }
    attachSessionListeners();

    const statistics = setInterval(() => {
      void Promise.all([session.getAudioStatistics(), session.getVideoStatistics()]).then(
        ([audio, video]) => {
          log.debug('Zoom: audioStatisticsInfo', numbersOnly(audio));
          log.debug('Zoom: videoStatisticsInfo', numbersOnly(video));
        },
        () => undefined,
      );
    }, STATISTICS_INTERVAL_MS);

    return () => {
      mounted.current = false;
      clearInterval(statistics);
      removeSubscriptions();
      // Going away by any other way (a browser's back, a reset of the stack) must not leave
      // the member's camera and microphone open in a session nobody sees.
      if (!left.current) void leaveQuietly();
    };
    // Runs once for the screen's life: its inputs are fixed once the member has joined.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (joinRequest === 0) return;
    session
      .joinSession({
        sessionName,
        token,
        userName: String(memberId ?? ''),
        sessionPassword: String(appointmentID),
        sessionIdleTimeoutMins: SESSION_IDLE_TIMEOUT_MINS,
        audio: { connect: true, mute: false },
        videoOn: true,
      })
      .then(
        () => {
          // The member left (or the screen went away) while the join was on its way: the leave
          // then found no session, and this one would keep their camera and microphone open.
          if (gone()) void leaveQuietly();
        },
        (error: unknown) => {
          log.error('Error joining Zoom session.', errorWithoutSecrets(error, secrets));
          // Its alert's "OK" goes back: a member who already left is on their way back, and a
          // screen already gone would take them back from the one they went to.
          if (!gone()) showJoinError();
        },
      );
    // A join the service never answers would otherwise leave the member on a spinner for good.
    const unanswered = setTimeout(() => {
      const { joined, failure } = stateRef.current;
      if (gone() || joined || failure) return;
      log.warn('Zoom: the session did not answer the join in time');
      showJoinError();
    }, JOIN_TIMEOUT_MS);
    return () => clearTimeout(unanswered);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [joinRequest]);

  const toggleMute = useCallback(async () => {
    const mySelf = await session.getMySelf();
    if (stateRef.current.muted) {
      void session.unmuteAudio(mySelf.userId).catch(() => undefined);
      update({ muted: false });
    } else {
      void session.muteAudio(mySelf.userId).catch(() => undefined);
      update({ muted: true });
    }
  }, [session, update]);

  const toggleVideo = useCallback(() => {
    const on = stateRef.current.videoOn;
    void (on ? session.stopVideo() : session.startVideo()).catch(() => undefined);
    update({ videoOn: !on });
  }, [session, update]);

  const switchCamera = useCallback(() => {
    session
      .switchCamera()
      .catch((error: unknown) =>
        log.error('Zoom: switchCamera', errorWithoutSecrets(error, secrets)),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  const feature = useCallback((user: VideoParticipant) => update({ featured: user }), [update]);

  return { state, handleLeave, toggleMute, toggleVideo, switchCamera, feature };
}
