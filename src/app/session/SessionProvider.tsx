import React, { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { keyboard } from '@/platform/keyboard';
import { sharedSession } from '@/platform/sharedSession';
import { keptSession, logKeptSessionFailure } from '@/services/auth';
import { leadingThrottle } from '@/services/http/interceptors/leadingThrottle';
import { Logger } from '@/services/logger';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { logOut } from '@/store/thunks/auth';
import { getActiveRouteName, navigationRef } from '../navigation/navigationRef';
import { getSessionLimits } from './getSessionLimits';

/** How often the deadlines are checked, and the shortest gap between two renewals. */
export const SESSION_CHECK_INTERVAL_MS = 10_000;

/** Routes on which the passing of time itself counts as activity: a video visit. */
export const KEEP_ALIVE_ROUTES: readonly string[] = ['Video'];

export const SESSION_EXPIRED_TITLE = 'Log in to continue';
export const SESSION_EXPIRED_MESSAGE = 'We logged you out to keep your account secure.';

/** A deadline `idleMs` from now: when the session ends without further activity. */
export function getIdleTtl(): number {
  return Date.now() + getSessionLimits().idleMs;
}

/**
 * Ends the signed-in session after a stretch without touches, keyboard use or returns to the
 * foreground in any copy of the app (browser tabs), and at the latest a fixed time after the
 * session began (kept across a reload of the web page). The session ends
 * once per mount: one log-out and one alert, however many checks find a deadline passed.
 */
export function SessionProvider({ children }: { children?: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const idleDeadline = useRef(getIdleTtl());
  const handleSessionActivity = useMemo(
    () =>
      leadingThrottle(() => {
        idleDeadline.current = getIdleTtl();
        // The other tabs count it too, and a reload later counts from it.
        keptSession.touch().catch((error: unknown) => logKeptSessionFailure('renew', error));
      }, SESSION_CHECK_INTERVAL_MS),
    [],
  );

  useEffect(() => {
    const logger = Logger.getInstance();
    // A session resumed after a reload keeps the deadline it started with.
    const maxDeadline = (keptSession.startedAt() ?? Date.now()) + getSessionLimits().maxMs;
    let expired = false;
    const expire = (reason: string) => {
      if (expired) return;
      expired = true;
      logger.info(reason);
      void dispatch(logOut());
      logger.debug('[Authentication] Session expired, showing alert');
      alerts.alert(SESSION_EXPIRED_TITLE, SESSION_EXPIRED_MESSAGE);
    };
    const checkIdle = () => {
      if (Date.now() >= idleDeadline.current) {
        expire('Session idle timer expired. Logging user out.');
      }
    };
    const maxCheck = setInterval(() => {
      if (Date.now() >= maxDeadline) expire('Max session duration reached. Logging user out.');
    }, SESSION_CHECK_INTERVAL_MS);
    const idleCheck = setInterval(checkIdle, SESSION_CHECK_INTERVAL_MS);

    const removeKeyboard = keyboard.addShowHideListener(handleSessionActivity);
    const removeOtherCopies = sharedSession.listen((notice) => {
      if (notice.type === 'activity' && notice.session === keptSession.heldId()) {
        idleDeadline.current = getIdleTtl();
      }
    });
    const removeAppState = appState.addChangeListener((state) => {
      if (state !== 'active') return;
      // The idle check does not run while the app is in the background (Android holds its
      // timers there): a return after the idle deadline passed ends the session, and renews
      // nothing. A browser tab's checks run while it is hidden, and another tab's activity reaches a
      // frozen tab only after it resumes, so its own deadline may be stale: there the return
      // counts as activity.
      if (Platform.OS !== 'web') checkIdle();
      if (!expired) handleSessionActivity();
    });

    let keepAlive: ReturnType<typeof setInterval> | undefined;
    const followRoute = () => {
      clearInterval(keepAlive);
      keepAlive = undefined;
      const route = navigationRef.isReady()
        ? getActiveRouteName(navigationRef.getRootState())
        : undefined;
      if (route && KEEP_ALIVE_ROUTES.includes(route)) {
        keepAlive = setInterval(handleSessionActivity, SESSION_CHECK_INTERVAL_MS);
      }
    };
    followRoute();
    const removeNavigation = navigationRef.addListener('state', followRoute);

    return () => {
      clearInterval(maxCheck);
      clearInterval(idleCheck);
      clearInterval(keepAlive);
      removeKeyboard();
      removeOtherCopies();
      removeAppState();
      removeNavigation();
    };
  }, [dispatch, handleSessionActivity]);

  // Touches count on their way down; the view never takes them from its children.
  const observeTouch = () => {
    handleSessionActivity();
    return false;
  };
  return (
    <View
      style={styles.fill}
      testID="session-provider"
      onStartShouldSetResponderCapture={observeTouch}
      onMoveShouldSetResponderCapture={observeTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
