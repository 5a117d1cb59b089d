import { useCallback, useRef, useState } from 'react';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { fetchPreviousMessages } from '@/store/thunks/chatThunks';

/** Loads the next older history page, one at a time; a failure stays for the next try. */
export function useFetchPreviousMessages() {
  const dispatch = useAppDispatch();
  const cursor = useTypedSelector((state) => state.messages.cursor);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  // The flag in state arrives a render late; two calls in one frame must still send one request.
  const running = useRef(false);

  const handler = useCallback(async () => {
    if (running.current || cursor === null) return;
    running.current = true;
    setLoading(true);
    try {
      await dispatch(fetchPreviousMessages(cursor));
      setError(undefined);
    } catch (failure) {
      setError(failure);
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [cursor, dispatch]);

  return { handler, loading, error };
}
