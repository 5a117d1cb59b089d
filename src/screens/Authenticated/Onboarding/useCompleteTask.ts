import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { patchTask } from '@/store/tasks';

/** The `taskId` route parameter of the choose-your-doctor screens. */
export const taskIdOf = (params: unknown): number | undefined => {
  const id = (params as { taskId?: unknown } | undefined)?.taskId;
  return typeof id === 'number' ? id : undefined;
};

/**
 * Marks the route's to-do complete. The PATCH logs its own failure and resolves, so a caller
 * that awaits it always goes on; without a `taskId` nothing is sent.
 */
export function useCompleteTask(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const taskId = taskIdOf(useRoute().params);
  return useCallback(async () => {
    if (taskId !== undefined) await dispatch(patchTask(taskId, { is_complete: true }));
  }, [dispatch, taskId]);
}
