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

/** The care-plan variant of a task update: the care plan held in `patient` changes too. */
export const updateTask = (
  carePlanId: number | undefined,
  task: CarePlanTaskRecord,
): UpdateCarePlanTaskAction => ({
  type: UPDATE_CARE_PLAN_TASK,
  carePlan: carePlanId,
  payload: task,
});

/*
 * Reads of the list and changes of single to-dos overlap (Home's refresh, a booking's to-do
 * refresh, a tick): a list answers for the moment it was asked, so it must not undo a newer list
 * already stored, nor a change the member made while it was on its way.
 */
let moment = 0;
let storedListAskedAt = 0;
const changedAt = new Map<number, number>();
const markChanged = (id: number) => changedAt.set(id, ++moment);

/** The answered list, with the to-dos changed since it was asked kept as the store holds them. */
function withLaterChanges(
  tasks: TaskRecord[],
  askedAt: number,
  held: Record<number, TaskRecord>,
): TaskRecord[] {
  const byId = new Map(tasks.map((task) => [task.id, task]));
  for (const [id, at] of changedAt) {
    if (at < askedAt) changedAt.delete(id);
    else if (held[id]) byId.set(id, held[id]);
  }
  return [...byId.values()];
}

/**
 * Loads the open care-plan and form to-dos and every virtual one, replacing the held map, so
 * to-dos no longer returned leave the store. Never rejects.
 */
export const fetchTasks = (): AppThunk => async (dispatch, getState) => {
  const askedAt = ++moment;
  dispatch(setLoading(true));
  try {
    const [open, virtual] = await Promise.all([
      api.tasks.getTasks<TaskRecord>(OPEN_CARE_PLAN_AND_FORM_TASKS),
      api.tasks.getTasks<TaskRecord>(VIRTUAL_TASKS),
    ]);
    if (askedAt < storedListAskedAt) return;
    storedListAskedAt = askedAt;
    const seen = new Set<number>();
    const tasks = [...open.results, ...virtual.results].filter((task) => {
      if (seen.has(task.id)) return false;
      seen.add(task.id);
      return true;
    });
    dispatch(addTasks(withLaterChanges(tasks, askedAt, getState().tasks.byId)));
  } catch (error) {
    dispatch(loadFailed());
    Logger.getInstance().warn('Exception fetching tasks', describeFailure(error));
  }
};

/** Changes one to-do (body in snake_case); a care-plan to-do also changes in its plan. Never rejects. */
export const patchTask =
  (id: number, body: Record<string, unknown>): AppThunk =>
  async (dispatch) => {
    try {
      const { data } = await patchCarePlanTask<CarePlanTaskRecord>(id, body);
      const task = convertKeys(data, toCamelKey) as TaskRecord;
      markChanged(task.id);
      const actions: UnknownAction[] = [storeTask(task)];
      // Without a parent relation no held plan matches, but the plan update still goes out
      // (and with it the badge refresh that follows every care-plan update).
      if (task.relations?.some((relation) => relation.contentType === 'careplan')) {
        actions.push(updateTask(getParentRelation(task)?.objectId, data));
      }
      // The to-do list and the care plan read both slices: they must not see one changed
      // without the other.
      dispatchTogether(dispatch, actions);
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
  async (dispatch) => {
    try {
      const { data } = await patchCarePlanTask<CarePlanTaskRecord>(taskId, body);
      markChanged(data.id);
      dispatch(updateTask(carePlanId, data));
      return data;
    } catch (error) {
      Logger.getInstance().error('Exception updating care plan task', describeFailure(error));
      return undefined;
    }
  };
