import type { AxiosResponse } from 'axios';
import {
  getEscalationMessageRequest,
  getEscalationMessagesRequest,
  patchEscalationMessage,
  postEscalationMessage,
  type EscalationBody,
  type EscalationListParams,
} from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import {
  createEscalationMessageSuccess,
  getEscalationMessagesSuccess,
} from '../messages/messageActions';
import type { EscalatedMessageRecord } from '../messages/types';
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
    Logger.getInstance().warn(warning, { ...context, error: describeFailure(error) });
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

/** Saves changes; the changed request becomes the stored list. Resolves with the response. */
export const updateEscalationMessage =
  (
    id: number | string,
    body: EscalationBody,
  ): AppThunk<Promise<AxiosResponse<EscalatedMessageRecord>>> =>
  async (dispatch) => {
    const response = (await logged(
      () => patchEscalationMessage(id, body),
      'Exception updating escalation message',
      { id },
    )) as AxiosResponse<EscalatedMessageRecord>;
    dispatch(createEscalationMessageSuccess(response));
    return response;
  };

/** Creates a request; it becomes the stored list. Resolves with the response. */
export const createEscalationMessage =
  (body: EscalationBody): AppThunk<Promise<AxiosResponse<EscalatedMessageRecord>>> =>
  async (dispatch) => {
    const response = (await logged(
      () => postEscalationMessage(body),
      'Exception creating escalation message',
    )) as AxiosResponse<EscalatedMessageRecord>;
    dispatch(createEscalationMessageSuccess(response));
    return response;
  };
