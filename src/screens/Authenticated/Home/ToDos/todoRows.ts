import {
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  ONBOARDING_SETUP_ORDERED_FORM_TITLES,
  ONBOARDING_SETUP_ORDERED_TEMPLATES,
  usableDueDate,
  type TaskRecord,
} from '@/store/tasks';
import { ownEntry } from '@/utils/ownEntry';

/** The row component that draws each kind of to-do. */
export type TodoRowKind =
  | 'CarePlanTask'
  | 'FormSubmissionTask'
  | 'InsuranceCollection'
  | 'CareTeamSelectionTask'
  | 'ProviderOfChoiceTask'
  | 'UpdatePCPTask';

export type TodoVariant = 'todaysTask' | 'upcomingTask';

export interface RowKindContext {
  /** The tenant-level appointment booking flag of feature access. */
  appointmentBooking: boolean;
  /** Whether the first "ChooseYourDoctor" to-do is still open: provider of choice waits for it. */
  careTeamChoiceOpen: boolean;
}

const VIRTUAL_ROWS: Readonly<Record<string, TodoRowKind>> = {
  [INSURANCE_INFORMATION_TEMPLATE_ID]: 'InsuranceCollection',
  [CHOOSE_YOUR_DOCTOR_TEMPLATE_ID]: 'CareTeamSelectionTask',
  POCForm: 'ProviderOfChoiceTask',
  UpdatePCP: 'UpdatePCPTask',
};

/** Which row draws a to-do, by source type and then template; null: the to-do has no row. */
export function rowKindOf(todo: TaskRecord, context: RowKindContext): TodoRowKind | null {
  const { sourceType, template } = todo;
  if (sourceType === 'careplan' || sourceType === undefined || sourceType === null) {
    return 'CarePlanTask';
  }
  if (sourceType === 'formsubmission') {
    return context.appointmentBooking ? 'FormSubmissionTask' : null;
  }
  if (sourceType !== 'virtual' || typeof template !== 'string') return null;
  const kind = ownEntry(VIRTUAL_ROWS, template) ?? null;
  if (kind === 'ProviderOfChoiceTask' && context.careTeamChoiceOpen) return null;
  return kind;
}

const isProcessing = (todo: TaskRecord) => todo.metadata?.isProcessing === true;

const isSetupTodo = (todo: TaskRecord) =>
  (typeof todo.template === 'string' &&
    ONBOARDING_SETUP_ORDERED_TEMPLATES.includes(todo.template)) ||
  (typeof todo.title === 'string' && ONBOARDING_SETUP_ORDERED_FORM_TITLES.includes(todo.title));

export interface GroupOptions {
  now: Date;
  /** While the set-up card leads the member, its to-dos stay off the list. */
  onboardingHelperEnabled: boolean;
}

/** The to-dos of each group, in `getTodos` order; a group without to-dos is null. */
export interface TodoGroups<T extends TaskRecord = TaskRecord> {
  dueToday: T[] | null;
  upcoming: T[] | null;
}

/**
 * Splits the open to-dos into "DUE TODAY" (due at or before now, overdue ones included) and
 * "UPCOMING" (due after now, later today included). A to-do without a due date that reads as
 * ISO 8601 is due today, as its subtitle says.
 */
export function groupTodos<T extends TaskRecord>(
  todos: readonly T[],
  { now, onboardingHelperEnabled }: GroupOptions,
): TodoGroups<T> {
  const dueToday: T[] = [];
  const upcoming: T[] = [];
  for (const todo of todos) {
    const shown = todo.isComplete !== true || isProcessing(todo);
    if (!shown || (onboardingHelperEnabled && isSetupTodo(todo))) continue;
    const due = usableDueDate(todo);
    (due && due.getTime() > now.getTime() ? upcoming : dueToday).push(todo);
  }
  return {
    dueToday: dueToday.length > 0 ? dueToday : null,
    upcoming: upcoming.length > 0 ? upcoming : null,
  };
}
