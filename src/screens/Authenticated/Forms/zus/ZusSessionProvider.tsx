import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { RestClient } from '@/services/http';
import { leadingThrottle } from '@/services/http/interceptors/leadingThrottle';
import { Logger, shouldLog } from '@/services/logger';
import { useTenancy } from '@/services/featureAccess';
import { showLoadFailure } from '../screen/loadFailure';
import { useZusTokenRenewal } from './useZusTokenRenewal';
import type { ZusHosts } from './zusHosts';
import {
  ACTIVITY_WINDOW_MS,
  ZUS_TOKEN_QUERY_KEY,
  fetchZusToken,
  tokenNeedsRefresh,
  type ZusTokenData,
} from './zusToken';

export interface ZusSession {
  /** The older REST client on the platform's API host, with the current token as bearer. */
  zusApi?: RestClient;
  accessToken?: string;
  /** The activity check: refreshes a token that is missing or about to expire. */
  handleSessionActivity: () => void;
}

const EMPTY_SESSION: ZusSession = { handleSessionActivity: () => undefined };
const ZusSessionContext = createContext<ZusSession>(EMPTY_SESSION);

export const useZusSessionHandler = (): ZusSession => useContext(ZusSessionContext);

export interface ZusSessionProviderProps {
  hosts: ZusHosts;
  children: React.ReactNode;
}

/** The platform's access token for the views inside, kept fresh while the member is active. */
export function ZusSessionProvider({ hosts, children }: ZusSessionProviderProps) {
  const { currentTenant } = useTenancy();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tenantKey = currentTenant?.key;
  const query = useQuery<ZusTokenData | null>({
    queryKey: ZUS_TOKEN_QUERY_KEY,
    queryFn: () => fetchZusToken(tenantKey),
    staleTime: Infinity,
  });
  // A renewal that answered without a token keeps the one held: the page still works with it
  // until it expires.
  const lastHeld = useRef<ZusTokenData | undefined>(undefined);
  if (query.data?.accessToken) lastHeld.current = query.data;
  const held = lastHeld.current;
  const token = held?.accessToken;
  useZusTokenRenewal(held, () => void query.refetch());

  const latest = useRef(query.data);
  latest.current = query.data;
  const handleSessionActivity = useMemo(
    () =>
      leadingThrottle(() => {
        if (!tokenNeedsRefresh(latest.current, Date.now())) return;
        void queryClient.refetchQueries({ queryKey: ZUS_TOKEN_QUERY_KEY, exact: true });
      }, ACTIVITY_WINDOW_MS),
    [queryClient],
  );

  useEffect(
    () => keyboard.addShowHideListener(() => handleSessionActivity()),
    [handleSessionActivity],
  );

  const failed = !query.isPending && !token;
  useEffect(() => {
    if (!failed) return;
    // The logger writes an error as its safe description (kind, request, status, code).
    Logger.getInstance().error('Could not fetch Zus access token', query.error);
    showLoadFailure(navigation);
    // Once per failure: the error object is the query's and changes with it.
  }, [failed, query.error, navigation]);

  const session = useMemo<ZusSession>(
    () => ({
      accessToken: token,
      handleSessionActivity,
      zusApi: new RestClient({
        url: hosts.apiHost,
        getToken: async () => token,
        log: (tag, data, failedRequest) => {
          // eslint-disable-next-line no-console -- local trace only, behind the off switch
          if (shouldLog) console.log(tag, failedRequest ? data : '');
        },
      }),
    }),
    [token, handleSessionActivity, hosts.apiHost],
  );

  // Watched before the views inside see the touch, and never taken from them.
  const watch = () => {
    handleSessionActivity();
    return false;
  };

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={watch}
      onMoveShouldSetResponderCapture={watch}
    >
      {query.isPending ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" />
        </View>
      ) : token ? (
        <ZusSessionContext.Provider value={session}>{children}</ZusSessionContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
