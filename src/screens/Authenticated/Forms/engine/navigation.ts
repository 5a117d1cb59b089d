import type { FormAnswers, QuestionDefinition } from '../types';
import { testCondition } from './conditions';

export function isQuestionVisible(question: QuestionDefinition, answers: FormAnswers): boolean {
  if (question.hidden) return false;
  return !question.condition || testCondition(question.condition, answers);
}

/**
 * The index of the next visible question from `index` in `direction` (+1 or -1): the list's
 * length past the end, -1 before the start. The answers of the questions stepped over are
 * deleted from `answers` on the way (hidden questions keep theirs), so a later condition that
 * tests a skipped question sees it unanswered.
 */
export function getQuestionInDirection(
  questions: readonly QuestionDefinition[],
  answers: FormAnswers,
  index: number,
  direction: 1 | -1,
): number {
  let place = index + direction;
  while (place >= 0 && place < questions.length) {
    const question = questions[place];
    if (isQuestionVisible(question, answers)) return place;
    if (!question.hidden) delete answers[question.uid];
    place += direction;
  }
  return place < 0 ? -1 : questions.length;
}

export const getNextQuestion = (
  questions: readonly QuestionDefinition[],
  answers: FormAnswers,
  index: number,
) => getQuestionInDirection(questions, answers, index, 1);

export const getPreviousQuestion = (
  questions: readonly QuestionDefinition[],
  answers: FormAnswers,
  index: number,
) => getQuestionInDirection(questions, answers, index, -1);
