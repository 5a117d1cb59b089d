import type { Choice } from './questionProps';

export type MultipleChoiceAnswer = Record<string, unknown>;

export interface SelectionRules {
  mutuallyExclusiveFields: readonly (string | number)[];
  /** The label of the choice that asks for a free text. */
  otherFieldChoice?: string;
}

export interface Selection {
  answer: MultipleChoiceAnswer;
  /** The key of the free text; falsy hides the text field. */
  otherKey: string | undefined;
}

/**
 * The answer (a new object) and free-text key after a press on `choice`. A selected choice is
 * taken out; an exclusive one replaces everything; any other choice drops the exclusive ones.
 */
export function pressChoice(
  { answer, otherKey }: Selection,
  choice: Choice,
  { mutuallyExclusiveFields, otherFieldChoice }: SelectionRules,
): Selection {
  const key = String(choice.value);
  const selected = Boolean(answer[key]);
  let nextOtherKey = otherKey;
  if (otherFieldChoice !== undefined && choice.label === otherFieldChoice) {
    nextOtherKey = selected ? undefined : choice.label;
  }
  const exclusive = mutuallyExclusiveFields.map(String);
  if (selected) {
    const { [key]: _removed, ...rest } = answer;
    return { answer: rest, otherKey: nextOtherKey };
  }
  if (exclusive.includes(key) || exclusive.some((value) => Boolean(answer[value]))) {
    return { answer: { [key]: true }, otherKey: nextOtherKey };
  }
  return { answer: { ...answer, [key]: true }, otherKey: nextOtherKey };
}
