import Mustache from 'mustache';
import type { FormAnswers } from '../types';

const SINGLE_BRACES: [string, string] = ['{', '}'];

/**
 * The question text with each answer key written in single braces replaced by that answer.
 * Values are put in as plain text: native text shows characters, not HTML references. A text
 * that is not a well-formed template is shown as written.
 */
export function renderQuestionText(text: string, answers: FormAnswers = {}): string {
  try {
    return Mustache.render(text, answers, {}, { tags: SINGLE_BRACES, escape: String });
  } catch {
    return text;
  }
}
