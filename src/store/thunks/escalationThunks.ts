import type { AxiosResponse } from 'axios';
import {
  getEscalationMessageRequest,
  getEscalationMessagesRequest,
  patchEscalationMessage,
  postEscalationMessage,
  type EscalationBody,
  type EscalationListParams,
} from '@/services/http';
import { reconcileWrite } from '@/services/http/reconcileWrite';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import {
  createEscalationMessageSuccess,
  getEscalationMessagesSuccess,
} from '../messages/messageActions';
import type { EscalatedMessageRecord } from '../messages/types';
import { getUserId } from '../selectors/patientSelectors';
import type { AppThunk } from '../store';

/**
 * Runs one request; a failure is logged with its summary (never a body) and rejects, so a
 * caller can tell it from success by the promise alone. Nothing is stored on failure.
 */
async function logged<T>(
  request: () => Promise<T>,
  warning: string,
  context: Record<string, unknown> = {},
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    // A log-out's own cancellation is no failure of the request.
    if (!isCanceledRequest(error)) {
      Logger.getInstance().warn(warning, { ...context, error: describeFailure(error) });
    }
    throw error;
  }
}

/** The member's recent call-back requests; they replace the stored list. */
export const getEscalationMessages =
  (params: EscalationListParams): AppThunk<Promise<EscalatedMessageRecord[]>> =>
  async (dispatch) => {
    const response = await logged(
      () => getEscalationMessagesRequest(params),
      'Exception getting escalation messages',
    );
    const data = response.data as EscalatedMessageRecord[];
    dispatch(getEscalationMessagesSuccess({ data }));
    return data;
  };

/** One request, for the call-back form to edit; the store is not changed. */
export const getEscalationMessage =
  (id: number | string): AppThunk<Promise<EscalatedMessageRecord>> =>
  async () => {
    const response = await logged(
      () => getEscalationMessageRequest(id),
      'Exception getting escalation message by id',
      { id },
    );
    return response.data as EscalatedMessageRecord;
  };

/** How far the backend's clock may lag the device's for a create read back to be recognised. */
const CLOCK_SKEW_MS = 60_000;

/** Whether a stored request holds what the form sent. */
const holds = (record: EscalatedMessageRecord, body: EscalationBody): boolean =>
  (record.reason ?? null) === (body.reason ?? null) &&
  (record.call_back_phone_number ?? null) === (body.call_back_phone_number ?? null);

type EscalationResponse = AxiosResponse<EscalatedMessageRecord>;

/** A read that found the written request, in the form of the write's own answer. */
const answerOf = (read: AxiosResponse, record: EscalatedMessageRecord): EscalationResponse => ({
  ...read,
  data: record,
});

/** Saves changes; the changed request becomes the stored list. Resolves with the response. */
export const updateEscalationMessage =
  (
    id: number | string,
    body: EscalationBody,
  ): AppThunk<Promise<AxiosResponse<EscalatedMessageRecord>>> =>
  async (dispatch) => {
    // A save whose answer was lost is read back: the member is told of a change that was made.
    const response = await logged(
      () =>
        reconcileWrite(() => patchEscalationMessage(id, body) as Promise<EscalationResponse>, {
          refusedAsDone: [],
          findDone: async () => {
            const read = await getEscalationMessageRequest(id);
            const record = read.data as EscalatedMessageRecord;
            return holds(record, body) ? answerOf(read, record) : undefined;
          },
        }),
      'Exception updating escalation message',
      { id },
    );
    dispatch(createEscalationMessageSuccess(response));
    return response;
  };

/** Creates a request; it becomes the stored list. Resolves with the response. */
export const createEscalationMessage =
  (body: EscalationBody): AppThunk<Promise<AxiosResponse<EscalatedMessageRecord>>> =>
  async (dispatch, getState) => {
    const patient = getUserId(getState());
    const sentAt = Date.now();
    // Requests already held were made before this one: an identical one among them is not it.
    const known = new Set(getState().messages.escalatedMessages.map((record) => record.id));
    // A request whose answer was lost may have paged the on-call clinician already: it is looked
    // for among the member's latest requests, so that a second press does not page them twice.
    const response = await logged(
      () =>
        reconcileWrite(() => postEscalationMessage(body) as Promise<EscalationResponse>, {
          refusedAsDone: [],
          findDone: async () => {
            if (patient === undefined) return undefined;
            const read = await getEscalationMessagesRequest({
              patient,
              createdAfter: new Date(sentAt - CLOCK_SKEW_MS).toISOString(),
            });
            const listed = Array.isArray(read.data) ? (read.data as EscalatedMessageRecord[]) : [];
            // Of the matching requests not held before the press, the newest is this one.
            const record = listed
              .filter((candidate) => !known.has(candidate.id) && holds(candidate, body))
              .sort((a, b) => b.id - a.id)[0];
            return record ? answerOf(read, record) : undefined;
          },
        }),
      'Exception creating escalation message',
    );
    dispatch(createEscalationMessageSuccess(response));
    return response;
  };
