import { Toast } from '@velmora/design-system';
import React, { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { getActiveRouteName, navigationRef } from '@/app/navigation/navigationRef';
import { appState } from '@/platform/appState';
import { api, convertKeys, toCamelKey } from '@/services/http';
import { useMutation } from '@/utils/asyncState';
import { Logger } from '@/services/logger';
import { useCliniciansInChat } from '@/store/hooks/careTeamQueries';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import { ChatContext, type ChatContextValue } from './ChatContext';
import { createChatConnection, type ChatCredentials } from './chatConnection';

const requestCredentials = async (): Promise<ChatCredentials> =>
  convertKeys(await api.chat.authenticateChat(), toCamelKey) as ChatCredentials;

/**
 * The member's live chat for as long as the signed-in app is mounted: authenticates when the
 * member id is first known or changes, on each return to the foreground and on its own timer,
 * and offers `publish` to the screens.
 */
export function ChatProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const userId = useTypedSelector(getUserId);
  const clinicians = useCliniciansInChat();
  const { handler: authenticateChat } = useMutation(requestCredentials);
  const latest = useRef({ clinicians, authenticateChat });
  latest.current = { clinicians, authenticateChat };

  const connection = useMemo(
    () =>
      createChatConnection({
        dispatch,
        requestCredentials: () => latest.current.authenticateChat(),
        clinicianIds: () => (latest.current.clinicians.data ?? []).map((person) => person.id),
        refetchClinicians: () => void latest.current.clinicians.refetch(),
        activeRouteName: () => getActiveRouteName(navigationRef.getRootState()),
        showToast: () => Toast.show({ title: 'You received a new message', icon: 'chat-1' }),
        signedInMember: () => getUserId(store.getState()),
      }),
    [dispatch, store],
  );

  useEffect(() => {
    // A client comes only once the credentials have answered: at start there is none yet.
    if (!connection.isAttached()) {
      Logger.getInstance().warn('No pubnub client to register listener with');
    }
    return () => connection.end();
  }, [connection]);

  useEffect(() => {
    if (typeof userId !== 'number') return undefined;
    void connection.authenticate(userId);
    return appState.addChangeListener((state) => {
      if (state === 'active') void connection.authenticate(userId);
    });
  }, [connection, userId]);

  const value = useMemo<ChatContextValue>(() => ({ publish: connection.publish }), [connection]);
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

export default ChatProvider;
