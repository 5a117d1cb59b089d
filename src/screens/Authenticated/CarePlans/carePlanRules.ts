import { createSelector } from '@reduxjs/toolkit';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { CarePlanRecord, CarePlanTaskRecord } from '@/store/patient/types';
import type { RootState } from '@/store/rootReducer';

export const VIEW_TYPES = {
  ACTIVE_CARE_PLANS: 'active',
  INACTIVE_CARE_PLANS: 'inactive',
} as const;

export type CarePlanViewType = (typeof VIEW_TYPES)[keyof typeof VIEW_TYPES];

const INACTIVE_STATUSES: readonly (string | null | undefined)[] = ['complete', 'deferred'];

export const isInactiveCarePlan = (plan: CarePlanRecord) =>
  INACTIVE_STATUSES.includes(plan.status_category);

/** An ISO 8601 date-time as a day ("Jan 05, 2024") in the device zone, or nothing when unreadable. */
export function formatDay(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const day = parseISO(value);
  return isValid(day) ? format(day, 'MMM dd, yyyy') : undefined;
}

/** A task's due instant, or nothing when it has none or it does not read as ISO 8601. */
export function taskDueDate(task: CarePlanTaskRecord): Date | undefined {
  if (typeof task.due_date !== 'string') return undefined;
  const due = parseISO(task.due_date);
  return isValid(due) ? due : undefined;
}

const hasOpenTask = (plan: CarePlanRecord) =>
  (plan.assigned_tasks ?? []).some((task) => task.is_complete === false);

/** Plans with open tasks first; the rest (all done, or no tasks) after them. */
export function sortActiveCarePlan(a: CarePlanRecord, b: CarePlanRecord): number {
  return (hasOpenTask(a) ? 0 : 1) - (hasOpenTask(b) ? 0 : 1);
}

/** By due time, a task without a (usable) due date counting as time 0, so it comes first. */
export function sortCarePlanTasks(a: CarePlanTaskRecord, b: CarePlanTaskRecord): number {
  return (taskDueDate(a)?.getTime() ?? 0) - (taskDueDate(b)?.getTime() ?? 0);
}

/** A plan's tasks in the order they are shown; the sort is stable, so ties keep plan order. */
export const sortedTasks = (plan: CarePlanRecord): CarePlanTaskRecord[] =>
  [...(plan.assigned_tasks ?? [])].sort(sortCarePlanTasks);

const selectCarePlans = (state: RootState) => state.patient.carePlans;

export const selectInactiveCarePlans = createSelector([selectCarePlans], (plans) =>
  (plans ?? []).filter(isInactiveCarePlan),
);

export const selectActiveCarePlans = createSelector([selectCarePlans], (plans) =>
  (plans ?? []).filter((plan) => !isInactiveCarePlan(plan)).sort(sortActiveCarePlan),
);

/** The held plan with this id (a numeric text finds it too), or nothing. */
export function findCarePlan(
  plans: readonly CarePlanRecord[] | null,
  carePlanID: unknown,
): CarePlanRecord | undefined {
  const id = Number(carePlanID);
  return (plans ?? []).find((plan) => plan.id === id);
}
