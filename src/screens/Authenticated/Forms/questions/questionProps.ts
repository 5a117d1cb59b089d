import type { QuestionDefinition } from '../types';

/** Runs the caller's submit with the answer (null for "Skip") and, for buttons, an action. */
export type QuestionSubmit = (answer: unknown, next?: () => Promise<void>) => Promise<unknown>;

/** What every component of the question registry gets from `FormQuestion`. */
export interface QuestionComponentProps {
  question: QuestionDefinition;
  /** The working answer. */
  answer: unknown;
  /** Makes a new value the working answer; components never change the old value in place. */
  onChange: (answer: unknown) => void;
  onSubmit: QuestionSubmit;
  /** True while a submit runs. */
  loading: boolean;
  optionalQuestion?: boolean;
  testID?: string;
}

export interface Choice {
  label: string;
  value: string | number;
  subtext?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The question's `typeOptions.choices`, keeping only entries with a text label and value. */
export function choicesOf(question: QuestionDefinition): Choice[] {
  const choices = question.typeOptions?.choices;
  if (!Array.isArray(choices)) return [];
  return choices.filter(
    (choice): choice is Choice =>
      isRecord(choice) &&
      typeof choice.label === 'string' &&
      (typeof choice.value === 'string' || typeof choice.value === 'number'),
  );
}

/** A text option of the question, or undefined. */
export function textOption(question: QuestionDefinition, name: string): string | undefined {
  const value = question.typeOptions?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** The answer as a record of its own, or an empty one. */
export const answerRecord = (answer: unknown): Record<string, unknown> =>
  isRecord(answer) ? answer : {};
