import { useEffect } from 'react';
import { sharedSession } from '@/platform/sharedSession';
import { keptSession } from '@/services/auth/keptSession';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';

/**
 * A log-out (or an expiry) in another browser tab of the app ends the session here at once.
 * The log-out's steps load when such a notice first arrives, not with the first screen.
 */
export function useSessionOfOtherCopies(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      sharedSession.listen((notice) => {
        if (notice.type !== 'ended' || notice.session !== keptSession.heldId()) return;
        void import('@/store/thunks/auth/endSessionEndedElsewhere').then(
          ({ endSessionEndedElsewhere }) => dispatch(endSessionEndedElsewhere()),
        );
      }),
    [dispatch],
  );
}
