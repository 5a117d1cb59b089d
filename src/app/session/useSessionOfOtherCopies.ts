import { useEffect } from 'react';
import { sharedSession } from '@/platform/sharedSession';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { endSessionEndedElsewhere } from '@/store/thunks/auth';

/** A log-out (or an expiry) in another browser tab of the app ends the session here at once. */
export function useSessionOfOtherCopies(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      sharedSession.listen((notice) => {
        if (notice.type === 'ended') void dispatch(endSessionEndedElsewhere());
      }),
    [dispatch],
  );
}
