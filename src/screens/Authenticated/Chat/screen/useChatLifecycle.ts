import { useEffect } from 'react';
import { TokenManager } from '@/services/auth';
import { DeviceStorageResource } from '@/services/auth/DeviceStorageResource';
import { api } from '@/services/http';
import { getAndSetBadgeCount } from '@/store/badge/getAndSetBadgeCount';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { chatThreadUid } from '@/store/thunks/chatThunks';
import { memberStorageKey } from '@/utils/memberStorageKey';

export const READ_MARK_DELAY_MS = 1_000;
export const CHAT_LAST_OPENED_KEY = 'chatLastOpened';

/**
 * Now in the IMF-fixdate form ("Fri, 01 Jan 2027 16:00:00 GMT"), which Home compares against,
 * kept for the member alone: another member on this device has their own.
 */
const writeLastOpened = (memberId: number) =>
  DeviceStorageResource(memberStorageKey(CHAT_LAST_OPENED_KEY, memberId))
    .set(new Date().toUTCString())
    .catch(() => undefined);

/**
 * While the chat is open: the thread is marked read a second after it opens and after each new
 * message, the icon badge is refreshed at once, and the opening and closing times are kept.
 * A read mark already scheduled still goes out when the screen closes, unless the member has
 * logged out by then.
 */
export function useChatLifecycle(): void {
  const user = useTypedSelector((state) => state.patient.user);
  const count = useTypedSelector((state) => state.messages.messages.length);

  const memberId = user?.id;
  useEffect(() => {
    if (typeof memberId !== 'number') return undefined;
    void writeLastOpened(memberId);
    return () => void writeLastOpened(memberId);
  }, [memberId]);

  useEffect(() => {
    const userId = user?.id;
    if (typeof userId !== 'number') return;
    setTimeout(() => {
      // A member who logged out meanwhile has no thread to mark: without a token the request
      // could only be refused.
      if (!TokenManager.credentials.accessToken) return;
      // Neither the read mark nor the badge is the member's concern when it fails.
      api.chat.markThreadReadV2(chatThreadUid(userId)).catch(() => undefined);
    }, READ_MARK_DELAY_MS);
    getAndSetBadgeCount().catch(() => undefined);
  }, [user, count]);
}
