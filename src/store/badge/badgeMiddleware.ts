import type { Middleware } from '@reduxjs/toolkit';
import { isCanceledRequest } from '@/services/http/interceptors/isCanceledRequest';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { UPDATE_CARE_PLAN_TASK } from '../actionTypes';
import { getAndSetBadgeCount } from './getAndSetBadgeCount';

/** Actions after which the unread count on the app icon may have changed. */
const BADGE_REFRESH_TYPES: ReadonlySet<string> = new Set([
  UPDATE_CARE_PLAN_TASK,
  'tasks/updateTask',
  'tasks/addTasks',
]);

/** Refreshes the app icon's badge in the background after task changes. */
export const badgeMiddleware: Middleware = () => (next) => (action) => {
  // Stryker disable next-line OptionalChaining: thunks stop before this middleware, and redux refuses any other action that is no object
  const type = (action as { type?: unknown } | null)?.type;
  if (typeof type === 'string' && BADGE_REFRESH_TYPES.has(type)) {
    getAndSetBadgeCount().catch((error: unknown) => {
      // Log-out aborts the count in flight: nothing failed.
      if (isCanceledRequest(error)) return;
      Logger.getInstance().error('Exception updating badge count', describeFailure(error));
    });
  }
  return next(action);
};
