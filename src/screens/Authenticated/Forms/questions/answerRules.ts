import type { QuestionDefinition } from '../types';
import { choicesOf } from './questionProps';

/** Absent, null, false, 0 and the empty text count as no answer. */
export function isEmptyAnswer(answer: unknown): boolean {
  return (
    answer === undefined || answer === null || answer === false || answer === 0 || answer === ''
  );
}

/** The working answer of a question that has none yet. */
export function getDefaultAnswer(question: QuestionDefinition): unknown {
  switch (question.type) {
    case 'multiple_choice':
      return Object.fromEntries(choicesOf(question).map((choice) => [choice.value, false]));
    case 'text':
      return '';
    default:
      return {};
  }
}

/** Whether "Next" waits: no answer (an object without entries counts as none) or a submit running. */
export function isDisabled({ answer, loading }: { answer: unknown; loading?: boolean }): boolean {
  if (loading) return true;
  if (isEmptyAnswer(answer)) return true;
  return typeof answer === 'object' && answer !== null && Object.keys(answer).length === 0;
}
