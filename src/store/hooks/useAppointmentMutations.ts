import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { api } from '@/services/http';
import { reconcileWrite } from '@/services/http/reconcileWrite';
import { pathSegment } from '@/utils/pathSegment';
import { APPOINTMENTS_QUERY_KEY, nextAvailableAppointmentsKey } from './appointmentQueryKeys';
import { fetchUpcomingVisits } from './useAppointmentQueries';
import type { Appointment, AppointmentReason } from './appointmentTypes';

export interface BookAppointmentInput {
  /** The slot to book. */
  elationId: number;
  description?: string;
  [field: string]: unknown;
}

export interface ChangeAppointmentInput {
  /** The visit the new one replaces. */
  rescheduleId: number;
  description?: string;
  elationId: number;
}

export const ORIGINAL_VISIT_CANCELLED_MESSAGE =
  'Your original visit was cancelled, but the new time could not be booked. Please choose another time.';

/**
 * Rescheduling cancels first: when the booking then fails, the member no longer has the old
 * visit, and must be told so rather than shown a plain failure.
 */
export class OriginalVisitCancelledError extends Error {
  readonly originalVisitCancelled = true;

  constructor(
    readonly cancelledVisitId: number,
    readonly cause: unknown,
  ) {
    super(ORIGINAL_VISIT_CANCELLED_MESSAGE);
    this.name = 'OriginalVisitCancelledError';
  }
}

/**
 * Books a slot. A booking without an answer, or refused because the slot is taken, is looked up
 * in the member's visits: when the slot holds the member's own visit (the answer was lost, or
 * this was a retry of it), that visit is the booking.
 */
const bookSlot = async (elationId: number, body: Record<string, unknown>) =>
  reconcileWrite(
    () => api.rest.patch<Appointment>(`/appointment/slot/v2/${pathSegment(elationId)}`, body),
    {
      refusedAsDone: [409],
      findDone: async () =>
        (await fetchUpcomingVisits()).find(
          (visit) => visit.elationId === elationId && visit.status !== 'Cancelled',
        ),
    },
  );

/** Cancels a visit; one whose cancel got no answer, or is refused as no longer cancellable, is
 * read back, and counts as cancelled when it is. */
const cancelVisit = async (id: number) =>
  reconcileWrite(() => api.rest.post<Appointment>(`/appointment/${pathSegment(id)}/cancel/`), {
    refusedAsDone: [400],
    findDone: async () => {
      const visit = await api.rest.get<Appointment>(`/appointment/${pathSegment(id)}`);
      return visit?.status === 'Cancelled' ? visit : undefined;
    },
  });

/**
 * Rewrites the cached visit list at once, so screens show the change before the refetch: the
 * visit `remove` leaves it, `add` joins it (a list is started for it when none is cached).
 */
function updateVisits(
  queryClient: QueryClient,
  { remove, add }: { remove?: number; add?: Appointment },
): void {
  queryClient.setQueryData<Appointment[]>(APPOINTMENTS_QUERY_KEY, (visits) => {
    if (visits === undefined && add === undefined) return undefined;
    const kept = (visits ?? []).filter((visit) => remove === undefined || visit.id !== remove);
    return add ? [...kept, add] : kept;
  });
}

/** Refetches in the background: the mutation does not wait for the new list. */
function markVisitsStale(queryClient: QueryClient, reason?: AppointmentReason): void {
  void Promise.all([
    queryClient.invalidateQueries({ queryKey: APPOINTMENTS_QUERY_KEY }),
    reason === undefined
      ? undefined
      : queryClient.invalidateQueries({ queryKey: nextAvailableAppointmentsKey(reason) }),
  ]);
}

/** Books a slot; the booked visit joins the cached list at once. */
export function useBookAppointmentMutation(reason: AppointmentReason) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ elationId, ...fields }: BookAppointmentInput) => bookSlot(elationId, fields),
    onSuccess: (booked) => {
      updateVisits(queryClient, { add: booked });
      markVisitsStale(queryClient, reason);
    },
  });
}

/**
 * Replaces a visit: cancels it, then books the new slot. When the cancel went through but the
 * booking failed, the cancelled visit leaves the cached list and the failure says so.
 */
export function useChangeAppointmentMutation(reason: AppointmentReason) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ rescheduleId, description, elationId }: ChangeAppointmentInput) => {
      await cancelVisit(rescheduleId);
      try {
        return await bookSlot(elationId, { description });
      } catch (error) {
        throw new OriginalVisitCancelledError(rescheduleId, error);
      }
    },
    onSuccess: (booked, { rescheduleId }) => {
      updateVisits(queryClient, { remove: rescheduleId, add: booked });
      markVisitsStale(queryClient, reason);
    },
    onError: (error) => {
      if (!(error instanceof OriginalVisitCancelledError)) return;
      updateVisits(queryClient, { remove: error.cancelledVisitId });
      markVisitsStale(queryClient, reason);
    },
  });
}

/** Cancels a visit; the visit the answer names leaves the cached list at once. */
export function useCancelAppointmentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => cancelVisit(id),
    onSuccess: (cancelled) => {
      updateVisits(queryClient, { remove: cancelled?.id });
      markVisitsStale(queryClient);
    },
  });
}
