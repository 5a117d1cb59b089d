import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { useCallback, useRef, useState } from 'react';
import { useStillShown } from '@/app/navigation/useStillShown';
import { api } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { pathSegment } from '@/utils/pathSegment';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { TRELVANE_QUERY_KEY } from './useTrelvane';

export const SELECT_ERROR = 'We couldn’t select this provider. Please try again.';

/** The recorded appointment day as the backend keeps it: "yyyy-MM-dd" in local time. */
export const schedulingDateText = (date: Date | null): string | null =>
  date === null ? null : format(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd" read as that calendar day at local midnight. */
export const parseSchedulingDate = (text: string | null | undefined): Date | null =>
  text ? new Date(text.replace(/-/g, '/')) : null;

/**
 * The appointment date of one pass: shown at once when changed, saved one change at a time.
 * Requests sent side by side could land in any order and leave an older date stored, so a
 * change made while one is on its way waits and only the latest waiting value is sent. A change
 * that fails (with nothing newer waiting) quietly puts the field back to the date the server
 * holds.
 */
export function useSchedulingDate(steerageId: number, initial: Date | null) {
  const queryClient = useQueryClient();
  const [shown, setShown] = useState<Date | null>(initial);
  const stored = useRef<Date | null>(initial);
  const sending = useRef(false);
  const waiting = useRef<{ value: Date | null }>(undefined);
  // The day of the request on its way, to know a repeated press of the same day.
  const inFlight = useRef<string | null>(null);

  const send = useCallback(
    async (value: Date | null): Promise<void> => {
      sending.current = true;
      inFlight.current = schedulingDateText(value);
      let failed = false;
      try {
        await api.rest.patch(`/referral/steerage/${pathSegment(steerageId)}/schedule/`, {
          schedulingDate: schedulingDateText(value),
        });
        stored.current = value;
        void logEvent('USER_UPDATED_SCHEDULING_DATE', { steerageId });
      } catch (failure) {
        failed = true;
        Logger.getInstance().error(
          'Exception when changing trelvane date',
          describeFailure(failure),
        );
      }
      const next = waiting.current;
      waiting.current = undefined;
      if (next) {
        await send(next.value);
        return;
      }
      sending.current = false;
      if (failed) setShown(stored.current);
      void queryClient.invalidateQueries({ queryKey: TRELVANE_QUERY_KEY });
    },
    [queryClient, steerageId],
  );

  const change = useCallback(
    (value: Date | null) => {
      setShown(value);
      if (!sending.current) {
        void send(value);
        return;
      }
      // The same day pressed again while it is being saved (a double press of "Confirm")
      // needs no second request.
      const day = schedulingDateText(value);
      if (waiting.current === undefined && day === inFlight.current) return;
      waiting.current = { value };
    },
    [send],
  );

  return { date: shown, change };
}

export interface ConfirmationParams {
  steerageId: number;
  providerName?: string;
  practiceName?: string | null;
  practicePhone?: string;
}

/**
 * Choosing a provider for a pass. The confirmation says what to do next with the chosen
 * provider, so it opens only once the choice is stored (or was already made); a failed choice
 * stays on the list with a message, and a press while one is on its way is ignored.
 */
export function useSelectProvider(steerageId: number, providerId: number) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const [error, setError] = useState<string>();
  const stillShown = useStillShown();

  const flight = useSingleFlight(async (selected: boolean, confirmation: ConfirmationParams) => {
    setError(undefined);
    if (!selected) {
      try {
        await api.rest.patch(
          `referral/steerage/${pathSegment(steerageId)}/providers/${pathSegment(providerId)}/select/`,
        );
      } catch (failure) {
        Logger.getInstance().error(
          'Exception when selecting trelvane provider',
          describeFailure(failure),
        );
        setError(SELECT_ERROR);
        return;
      } finally {
        void queryClient.invalidateQueries({ queryKey: TRELVANE_QUERY_KEY });
      }
    }
    // The choice is stored either way; a member who went back meanwhile stays where they went.
    if (stillShown()) navigation.navigate('TrelvaneConfirmation', { ...confirmation });
  });

  // No busy look: presses while the request runs are ignored by the flight alone.
  return { select: flight.run, error };
}
