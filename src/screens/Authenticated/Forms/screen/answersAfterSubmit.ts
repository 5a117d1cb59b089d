import type { FormAnswers, QuestionDefinition } from '../types';

const INSURANCE_TYPE_UID = 'insuranceType';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answers once `answer` is submitted for `question`. The coverage question's answer (the
 * coverage and its payer) takes the place of all the answers: what was answered under another
 * coverage no longer applies. Any other question's answer is stored under its uid.
 */
export function answersAfterSubmit(
  question: QuestionDefinition,
  answers: FormAnswers,
  answer: unknown,
): FormAnswers {
  if (question.uid === INSURANCE_TYPE_UID && isRecord(answer)) return { ...answer };
  return { ...answers, [question.uid]: answer };
}

/**
 * A terminal question ends the form: the answers of the section's later questions (hidden ones
 * excepted, which the member never answers) no longer apply.
 */
export function dropAnswersAfter(
  questions: readonly QuestionDefinition[],
  index: number,
  answers: FormAnswers,
): FormAnswers {
  const kept = { ...answers };
  for (const question of questions.slice(index + 1)) {
    if (!question.hidden) delete kept[question.uid];
  }
  return kept;
}
