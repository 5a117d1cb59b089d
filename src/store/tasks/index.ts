import * as selectorFunctions from './selectors';
import { tasksSlice } from './tasksSlice';
import { fetchTasks, patchTask, updateCarePlanTask, updateTask } from './thunks';

const { getOrderedTasks: _internal, ...selectors } = selectorFunctions;

/** The to-dos slice with its thunks and selectors, as screens reach them. */
export const tasks = {
  name: tasksSlice.name,
  reducer: tasksSlice.reducer,
  actions: tasksSlice.actions,
  ...tasksSlice.actions,
  thunks: { fetchTasks, patchTask },
  selectors,
};

export default tasks;

export { tasksSlice, setLoading, addTasks } from './tasksSlice';
// `updateTask` here is the care-plan variant; the slice's own is `tasks.actions.updateTask`.
export { fetchTasks, patchTask, updateCarePlanTask, updateTask };
export { patchCarePlanTask } from '@/services/http/legacy';
export {
  getVirtualTasks,
  getIncompleteTasks,
  shouldRenderTodos,
  getParentRelation,
  getTodos,
  nextTaskOrderByCollection,
  getTasksEnabled,
  getTasksProgress,
  getNewOnboardingTasks,
  usableDueDate,
  shownDueDate,
} from './selectors';
export * from './constants';
export type * from './types';
