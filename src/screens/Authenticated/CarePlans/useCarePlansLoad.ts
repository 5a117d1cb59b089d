import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { loadStateOf, type LoadState } from '@/components/LoadStates';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getCarePlans } from '@/store/thunks/carePlanThunks';

export interface CarePlansLoad {
  /** The state to show, given whether the held answer has anything for this screen. */
  stateOf: (isEmpty: boolean) => LoadState;
  retrying: boolean;
  retry: () => void;
}

/**
 * The care plans fetched each time the screen comes into view (or, with `onlyWhenMissing`,
 * only while none are held), with what the screen needs to tell loading, failed and empty
 * apart. A failed fetch keeps the plans already held.
 */
export function useCarePlansLoad({ onlyWhenMissing = false } = {}): CarePlansLoad {
  const dispatch = useAppDispatch();
  const answered = useTypedSelector((state) => state.patient.carePlans !== null);
  // Read on focus only: an answer arriving meanwhile does not fetch again.
  const answeredRef = useRef(answered);
  answeredRef.current = answered;
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const load = useCallback(() => {
    setRetrying(true);
    dispatch(getCarePlans())
      .then(
        () => setFailed(false),
        () => setFailed(true),
      )
      .finally(() => setRetrying(false));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!onlyWhenMissing || !answeredRef.current) load();
    }, [load, onlyWhenMissing]),
  );

  return {
    stateOf: (isEmpty) => loadStateOf({ hasAnswer: answered, isEmpty, failed }),
    retrying,
    retry: load,
  };
}
