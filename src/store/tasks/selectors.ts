import { createSelector } from '@reduxjs/toolkit';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { RootState } from '../rootReducer';
import { ONBOARDING_SETUP_ORDERED_TEMPLATES } from './constants';
import type { TaskRecord, TaskRelation } from './types';

/** The middle dot between a care-plan to-do's date and its plan's title. */
const SUBTITLE_SEPARATOR = ' \u00B7 ';

type SortValue = number | string | null | undefined;

/** Present values first, then null, then absent ones. */
const rank = (value: SortValue) => (value === undefined ? 2 : value === null ? 1 : 0);

function compareValues(a: SortValue, b: SortValue): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0 || rank(a) !== 0) return byRank;
  const [x, y] = [a as number | string, b as number | string];
  return x < y ? -1 : x > y ? 1 : 0;
}

const compareTasks = (a: TaskRecord, b: TaskRecord) =>
  compareValues(a.collectionId, b.collectionId) ||
  compareValues(a.collectionOrder, b.collectionOrder) ||
  compareValues(a.dueDate, b.dueDate) ||
  a.id - b.id;

const selectById = (state: RootState) => state.tasks.byId;
const selectCarePlans = (state: RootState) => state.patient.carePlans;

const isOpen = (task: TaskRecord) => task.isComplete !== true;

/** Every held to-do by collection, then step, then due date; ties by id. */
export const getOrderedTasks = createSelector([selectById], (byId) =>
  Object.values(byId).sort(compareTasks),
);

export const getVirtualTasks = createSelector([getOrderedTasks], (tasks) =>
  tasks.filter((task) => task.sourceType === 'virtual'),
);

export const getIncompleteTasks = createSelector([getOrderedTasks], (tasks) =>
  tasks.filter(isOpen),
);

/** Whether the to-do list has anything to show: an open to-do, or virtual work still running. */
export const shouldRenderTodos = createSelector([getOrderedTasks], (tasks) =>
  tasks.some(
    (task) =>
      task.isComplete === false ||
      (task.sourceType === 'virtual' && task.metadata?.isProcessing === true),
  ),
);

/** The relation that points at the record the to-do belongs to (its care plan, say). */
export function getParentRelation(task: TaskRecord): TaskRelation | undefined {
  return task.relations?.find((relation) => relation.isParent);
}

/**
 * The to-do's due instant, or nothing when it has none or it does not read as ISO 8601: such a
 * to-do counts as due now in the list's groups.
 */
export function usableDueDate(task: Pick<TaskRecord, 'dueDate'>): Date | undefined {
  if (typeof task.dueDate !== 'string') return undefined;
  const due = parseISO(task.dueDate);
  return isValid(due) ? due : undefined;
}

/**
 * The date a to-do's line names: its due date, or now when it has none. A due date that does not
 * read as one names no date at all.
 */
export function shownDueDate(task: Pick<TaskRecord, 'dueDate'>): Date | undefined {
  return task.dueDate == null ? new Date() : usableDueDate(task);
}

/** The plan a care-plan to-do belongs to, when the held care plans name it. */
function planTitleOf(task: TaskRecord, carePlans: RootState['patient']['carePlans']) {
  if (task.sourceType !== 'careplan' || !carePlans) return undefined;
  const planId = getParentRelation(task)?.objectId;
  const plan = carePlans.find((candidate) => candidate.id === planId);
  return plan ? (plan.title ?? '') : undefined;
}

function subtitleOf(task: TaskRecord, carePlans: RootState['patient']['carePlans']): string {
  const due = shownDueDate(task);
  const planTitle = planTitleOf(task, carePlans);
  if (!due) return planTitle ?? '';
  const prefix = task.sourceType === 'careplan' ? 'Due' : 'Complete by';
  const subtitle = `${prefix} ${format(due, 'MMM dd, yyyy')}`;
  return planTitle === undefined ? subtitle : `${subtitle}${SUBTITLE_SEPARATOR}${planTitle}`;
}

/** The to-dos in order, each with the line shown under its title. */
export const getTodos = createSelector([getOrderedTasks, selectCarePlans], (tasks, carePlans) =>
  tasks.map((task) => ({ ...task, subtitle: subtitleOf(task, carePlans) })),
);

/** For each collection, the step that may be worked on now: its smallest open order. */
export const nextTaskOrderByCollection = createSelector([selectById], (byId) => {
  const next: Record<number, number> = {};
  for (const task of Object.values(byId)) {
    const { collectionId, collectionOrder } = task;
    if (collectionId == null || collectionOrder == null || !isOpen(task)) continue;
    if (next[collectionId] === undefined || collectionOrder < next[collectionId]) {
      next[collectionId] = collectionOrder;
    }
  }
  return next;
});

/** Whether each to-do may be worked on now: unordered ones always, ordered ones at their turn. */
export const getTasksEnabled = createSelector(
  [selectById, nextTaskOrderByCollection],
  (byId, next) => {
    const enabled: Record<number, boolean> = {};
    for (const task of Object.values(byId)) {
      const { collectionId, collectionOrder } = task;
      enabled[task.id] =
        collectionOrder == null || (collectionId != null && next[collectionId] === collectionOrder);
    }
    return enabled;
  },
);

/** The set-up to-dos still to do; a template already completed once counts as done. */
export const getNewOnboardingTasks = createSelector([getOrderedTasks], (tasks) => {
  const completedTemplates = new Set(
    tasks.filter((task) => task.isComplete === true).map((task) => task.template),
  );
  return tasks.filter(
    (task) =>
      isOpen(task) &&
      typeof task.template === 'string' &&
      ONBOARDING_SETUP_ORDERED_TEMPLATES.includes(task.template) &&
      !completedTemplates.has(task.template),
  );
});

/** Whether the to-dos held are an answer, and whether the last load failed. */
export const getTasksProgress = createSelector(
  [
    (state: RootState) => state.tasks.answered,
    (state: RootState) => state.tasks.failed,
    (state: RootState) => state.tasks.loading,
  ],
  (answered, failed, loading) => ({ answered, failed, loading }),
);
