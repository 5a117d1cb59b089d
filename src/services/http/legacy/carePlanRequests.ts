import { pathSegment } from '@/utils/pathSegment';
import { legacyRequest } from './legacyRequest';

/** The member's care plans, in the backend's own key names. */
export const getCarePlansRequest = () =>
  legacyRequest('GET', 'application/json', true, '/care-plan/');

/**
 * PATCH "/care-plan/task/<id>" with a snake_case body; the answer keeps the server's keys, typed
 * by the caller (the store's task record).
 */
export const patchCarePlanTask = async <Task>(taskId: number, body: Record<string, unknown>) =>
  legacyRequest<Task>(
    'PATCH',
    'application/json',
    true,
    `/care-plan/task/${pathSegment(taskId)}`,
    body,
  );
