import { legacyRequest } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';
import type { CarePlanTaskRecord } from '../patient/types';

/** PATCH "/care-plan/task/<id>" with a snake_case body; the answer keeps the server's keys. */
export const patchCarePlanTask = async (taskId: number, body: Record<string, unknown>) =>
  legacyRequest<CarePlanTaskRecord>(
    'PATCH',
    'application/json',
    true,
    `/care-plan/task/${pathSegment(taskId)}`,
    body,
  );
