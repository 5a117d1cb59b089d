import type { UnknownAction } from '@reduxjs/toolkit';
import { api, convertKeys, toCamelKey } from '@/services/http';
import { patchCarePlanTask } from '@/services/http/legacy';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { UPDATE_CARE_PLAN_TASK } from '../actionTypes';
import type { UpdateCarePlanTaskAction } from '../actionRecords';
import type { CarePlanTaskRecord } from '../patient/types';
import { dispatchTogether } from '../dispatchTogether';
import type { AppThunk } from '../store';
import { getParentRelation } from './selectors';
import { addTasks, loadFailed, setLoading, updateTask as storeTask } from './tasksSlice';
import type { TaskRecord } from './types';

const OPEN_CARE_PLAN_AND_FORM_TASKS = {
  isComplete: false,
  sourceType__in: 'careplan,formsubmission',
};
const VIRTUAL_TASKS = { sourceType: 'virtual' };

/**
 * Per store (known by its `getState`), one set per list fetch on its way: the ids of the to-dos
 * that a change answered while it ran. The lists may have been read before the change reached
 * the backend, so for those to-dos the change's answer is the newer record and is kept; else a
 * to-do just ticked off would come back unticked.
 */
const changedDuringFetches = new WeakMap<() => unknown, Set<Set<number>>>();

function noteChanged(getState: () => unknown, id: number): void {
  changedDuringFetches.get(getState)?.forEach((changed) => changed.add(id));
}

/** The care-plan variant of a task update: the care plan held in `patient` changes too. */
export const updateTask = (
  carePlanId: number | undefined,
  task: CarePlanTaskRecord,
): UpdateCarePlanTaskAction => ({
  type: UPDATE_CARE_PLAN_TASK,
  carePlan: carePlanId,
  payload: task,
});

/**
 * Loads the open care-plan and form to-dos and every virtual one, replacing the held map, so
 * to-dos no longer returned leave the store. Never rejects.
 */
export const fetchTasks = (): AppThunk => async (dispatch, getState) => {
  dispatch(setLoading(true));
  const running = changedDuringFetches.get(getState) ?? new Set<Set<number>>();
  changedDuringFetches.set(getState, running);
  const changed = new Set<number>();
  running.add(changed);
  try {
    const [open, virtual] = await Promise.all([
      api.tasks.getTasks<TaskRecord>(OPEN_CARE_PLAN_AND_FORM_TASKS),
      api.tasks.getTasks<TaskRecord>(VIRTUAL_TASKS),
    ]);
    const seen = new Set<number>();
    const tasks = [...open.results, ...virtual.results].filter((task) => {
      if (seen.has(task.id)) return false;
      seen.add(task.id);
      return true;
    });
    const held = getState().tasks.byId;
    const newer = [...changed].flatMap((id) => (held[id] ? [held[id]] : []));
    dispatch(addTasks([...tasks.filter((fetched) => !changed.has(fetched.id)), ...newer]));
  } catch (error) {
    dispatch(loadFailed());
    Logger.getInstance().warn('Exception fetching tasks', describeFailure(error));
  } finally {
    running.delete(changed);
  }
};

/** Changes one to-do (body in snake_case); a care-plan to-do also changes in its plan. Never rejects. */
export const patchTask =
  (id: number, body: Record<string, unknown>): AppThunk =>
  async (dispatch, getState) => {
    try {
      const { data } = await patchCarePlanTask<CarePlanTaskRecord>(id, body);
      const task = convertKeys(data, toCamelKey) as TaskRecord;
      const actions: UnknownAction[] = [storeTask(task)];
      // Without a parent relation no held plan matches, but the plan update still goes out
      // (and with it the badge refresh that follows every care-plan update).
      if (task.relations?.some((relation) => relation.contentType === 'careplan')) {
        actions.push(updateTask(getParentRelation(task)?.objectId, data));
      }
      // The to-do list and the care plan read both slices: they must not see one changed
      // without the other.
      dispatchTogether(dispatch, actions);
      noteChanged(getState, task.id);
    } catch (error) {
      Logger.getInstance().warn('Exception patching tasks', describeFailure(error));
    }
  };

/** The care-plan screen's update: resolves with the answer as sent, or nothing after a failure. */
export const updateCarePlanTask =
  (
    carePlanId: number,
    taskId: number,
    body: Record<string, unknown>,
  ): AppThunk<Promise<CarePlanTaskRecord | undefined>> =>
  async (dispatch, getState) => {
    try {
      const { data } = await patchCarePlanTask<CarePlanTaskRecord>(taskId, body);
      dispatch(updateTask(carePlanId, data));
      noteChanged(getState, data.id);
      return data;
    } catch (error) {
      Logger.getInstance().error('Exception updating care plan task', describeFailure(error));
      return undefined;
    }
  };
