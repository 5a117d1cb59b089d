import { convertKeys, toCamelKey, toSnakeBodyKey } from '@/services/http/keyCase';
import type {
  FormAnswers,
  FormDefinition,
  FormSubmission,
  QuestionDefinition,
  SectionStatus,
} from '../types';

type KeyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is KeyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The spellings under which a key may have been stored or read back by the key conversion. */
function spellings(key: string): string[] {
  const snake = toSnakeBodyKey(key);
  const camel = [toCamelKey(snake), toCamelKey(key)];
  // Some converters also lower the first character ("Other" read back as "other").
  const lowered = camel.map((text) => text.charAt(0).toLowerCase() + text.slice(1));
  return [key, snake, ...camel, ...lowered];
}

/**
 * The record with each key that is a converted spelling of one of `known` given back its own
 * spelling, and every other key, with what it holds, in camel case as the rest of a reply. A key
 * that is already exactly known wins over a converted match.
 */
function restoreKeys(record: KeyRecord, known: readonly string[]): KeyRecord {
  const exact = new Set(known);
  const bySpelling = new Map<string, string>();
  for (const key of known) {
    for (const spelling of spellings(key)) {
      if (!bySpelling.has(spelling)) bySpelling.set(spelling, key);
    }
  }
  const restored: KeyRecord = {};
  for (const [key, value] of Object.entries(record)) {
    const own = exact.has(key) ? key : bySpelling.get(key);
    const name = own ?? toCamelKey(key);
    // An exact key read after a converted one of the same question keeps the exact value.
    if (name in restored && !exact.has(key)) continue;
    restored[name] = own === undefined ? convertKeys(value, toCamelKey) : value;
  }
  return restored;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The keys that a question's answer object may hold, where the question defines them. */
function answerKeysOf(question: QuestionDefinition): string[] {
  const options = question.typeOptions ?? {};
  const listed = (name: string, key: string) =>
    (Array.isArray(options[name]) ? (options[name] as unknown[]) : [])
      .filter(isRecord)
      .map((entry) => entry[key])
      .filter((value): value is string => typeof value === 'string');
  switch (question.type) {
    case 'multiple_choice':
      return [
        ...listed('choices', 'value'),
        ...listed('choices', 'label'),
        ...textList([options.otherField, options.otherFieldChoice]),
      ];
    case 'name':
    case 'facility_address':
      return listed('fields', 'field');
    case 'name_birthday':
      return [...listed('fields', 'field'), 'dob'];
    default:
      return [];
  }
}

const questionsOf = (form: FormDefinition): QuestionDefinition[] =>
  form.sections.flatMap((section) => section.questions);

/**
 * The answers keyed again by the form's own uids (and, inside an answer, by its own choice
 * values and field names), whichever spelling the store or the key conversion gave them.
 */
export function restoreAnswerKeys(form: FormDefinition, data: FormAnswers): FormAnswers {
  const questions = questionsOf(form);
  const answers = restoreKeys(
    data,
    questions.map((question) => question.uid),
  );
  for (const question of questions) {
    if (!Object.prototype.hasOwnProperty.call(answers, question.uid)) continue;
    const inner = answerKeysOf(question);
    const answer = answers[question.uid];
    if (inner.length > 0 && isRecord(answer)) answers[question.uid] = restoreKeys(answer, inner);
    // Keys the form does not name (an allergy's lists and entries) read back in camel case.
    else if (inner.length === 0) answers[question.uid] = convertKeys(answer, toCamelKey);
  }
  return answers;
}

/**
 * A submission as the app holds it, from the backend's record: keys in camel case, except
 * the answers, which keep (or get back) the form's own uids.
 */
export function toFormSubmission(record: KeyRecord): FormSubmission {
  const { data, ...rest } = record;
  const submission = convertKeys(rest, toCamelKey) as Omit<FormSubmission, 'data'>;
  return {
    ...submission,
    data: isRecord(data) ? restoreAnswerKeys(submission.form, data) : null,
  };
}

export interface SaveState {
  answers: FormAnswers;
  startedTime: string | null;
  completedTime: string | null;
  sectionStatus: SectionStatus[];
}

/**
 * The body of a submission's save through the older REST client, which puts every key in
 * snake case, the answers' own included (the backend stores "insuranceType" as
 * insurance_type); `toFormSubmission` gives them their uids back when they are read.
 */
export function submissionSaveBody({
  answers,
  startedTime,
  completedTime,
  sectionStatus,
}: SaveState) {
  return {
    data: answers,
    started_at: startedTime,
    completed_at: completedTime,
    metadata: { sectionStatus },
  };
}
