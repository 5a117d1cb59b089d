/*
 * Reads the named fields from a question's options, dropping entries whose `field` or `label` is
 * not a text and giving an empty list when the option is not an array.
 */
import type { QuestionDefinition } from '../types';

export interface NamedField {
  field: string;
  label: string;
}

/** The question's `typeOptions.fields`: the named texts its answer holds. */
export function fieldsOf(question: QuestionDefinition): NamedField[] {
  const fields = question.typeOptions?.fields;
  if (!Array.isArray(fields)) return [];
  return fields.filter(
    (entry): entry is NamedField =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as NamedField).field === 'string' &&
      typeof (entry as NamedField).label === 'string',
  );
}
