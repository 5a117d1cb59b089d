import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { getConfig } from '@/platform/config';
import { storage } from '@/platform/storage';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getUserId } from '@/store/selectors';
import { memberStorageKey } from '@/utils/memberStorageKey';
import { countUnread } from './careRules';

/** When the chat screen was last opened or closed, as an HTTP date in UTC, per member. */
export const CHAT_LAST_OPENED_KEY = 'chatLastOpened';

/**
 * The care team's messages since the member last had the chat open. The stored time is read
 * again each time Home gains focus, so coming back from the chat clears the count.
 */
export function useUnreadCount(): number {
  const [lastOpened, setLastOpened] = useState<string | null>(null);
  const initialized = useTypedSelector((state) => state.messages.initialized);
  const messages = useTypedSelector((state) => state.messages.messages);
  const memberId = useTypedSelector(getUserId);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      if (memberId === undefined) {
        setLastOpened(null);
        return undefined;
      }
      storage
        .getItem(memberStorageKey(CHAT_LAST_OPENED_KEY, memberId))
        // A failed read counts as never opened: no count rather than a wrong one.
        .catch(() => null)
        .then((value) => {
          if (current) setLastOpened(value);
        });
      return () => {
        current = false;
      };
    }, [memberId]),
  );

  return React.useMemo(
    () =>
      countUnread({
        lastOpened,
        initialized,
        messages,
        botId: Number(getConfig('VELMORA_BOT_ID')),
        memberId,
      }),
    [initialized, lastOpened, memberId, messages],
  );
}
