import { isEmptyAnswer } from './answerRules';

export type Verdict = boolean | undefined;

/**
 * Whether a short text passes the question's pattern (searched anywhere in the text unless it
 * anchors itself); undefined while a required question has nothing to judge. A pattern that
 * does not compile lets every text through: the member is not held back by the form's fault.
 */
export function patternVerdict({
  text,
  pattern,
  required,
  loading,
}: {
  text: unknown;
  pattern: string | undefined;
  required: boolean;
  loading: boolean;
}): Verdict {
  const empty = isEmptyAnswer(text) || loading;
  if (empty) return required ? undefined : true;
  if (pattern === undefined) return true;
  try {
    return new RegExp(pattern).test(String(text));
  } catch {
    return true;
  }
}
