export * from './patientSelectors';
export {
  getVirtualTasks,
  getIncompleteTasks,
  shouldRenderTodos,
  getParentRelation,
  getTodos,
  nextTaskOrderByCollection,
  getTasksEnabled,
  getNewOnboardingTasks,
} from '../tasks/selectors';
