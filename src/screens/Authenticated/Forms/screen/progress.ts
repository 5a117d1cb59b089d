import type { QuestionDefinition } from '../types';

/** A question that always shows counts for more of the bar than one that may be skipped. */
export const UNCONDITIONAL_WEIGHT = 0.8;
export const CONDITIONAL_WEIGHT = 0.2;

export const questionWeight = (question: QuestionDefinition) =>
  question.condition ? CONDITIONAL_WEIGHT : UNCONDITIONAL_WEIGHT;

/** The running weights 0, w1, w1+w2, ... of a section's questions, visible or not. */
export function sectionValues(questions: readonly QuestionDefinition[]): number[] {
  const values = [0];
  for (const question of questions)
    values.push(values[values.length - 1] + questionWeight(question));
  return values;
}

/** How far the member is through the section on the question at `index`, from 0 to 1. */
export function sectionProgress(
  question: QuestionDefinition | undefined,
  index: number,
  values: readonly number[],
): number {
  if (question?.isTerminal) return 1;
  const total = values[values.length - 1];
  if (!total) return 0;
  return (values[index] ?? total) / total;
}
