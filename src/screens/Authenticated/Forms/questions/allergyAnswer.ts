/** What one allergy records. */
export interface AllergyEntry {
  name: string;
  /** Reaction labels, in the order the member chose them. */
  reactionList: string[];
  /** The member's own words for "Other"; empty unless "Other" is chosen. */
  otherReaction: string;
}

export type AllergyKind = 'medication' | 'foodSubstance';

export type AllergyAnswer = Partial<Record<AllergyKind, AllergyEntry[]>>;

export const ALLERGY_KINDS: readonly { kind: AllergyKind; label: string }[] = [
  { kind: 'medication', label: 'Medication' },
  { kind: 'foodSubstance', label: 'Food/Substance' },
];

export const OTHER_REACTION = 'Other';

/** The entry being edited in the dialog: reactions as an ordered set. */
export interface WorkingAllergy {
  name: string;
  reactions: Set<string>;
  otherReaction: string;
}

export const newWorkingAllergy = (entry?: AllergyEntry): WorkingAllergy => ({
  name: entry?.name ?? '',
  reactions: new Set(entry?.reactionList ?? []),
  otherReaction: entry?.otherReaction ?? '',
});

/** The entry the dialog's "Add" or "Save" stores. */
export function finishAllergy(working: WorkingAllergy): AllergyEntry {
  const hasOther = working.reactions.has(OTHER_REACTION);
  return {
    name: working.name,
    reactionList: [...working.reactions],
    otherReaction: hasOther ? working.otherReaction : '',
  };
}

/** Whether "Add" or "Save" may store the entry: a name (blanks count) and a reaction. */
export const canFinishAllergy = (working: WorkingAllergy) =>
  working.name.length > 0 && working.reactions.size > 0;

/** The reactions line under an allergy's name. */
export function reactionsText(entry: AllergyEntry): string {
  const text = entry.reactionList.join(', ');
  return entry.reactionList.includes(OTHER_REACTION) ? `${text}(${entry.otherReaction})` : text;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const allergyAnswerOf = (answer: unknown): AllergyAnswer =>
  isRecord(answer) ? (answer as AllergyAnswer) : {};

export type AllergyChange =
  | { type: 'add'; kind: AllergyKind; entry: AllergyEntry }
  | { type: 'save'; kind: AllergyKind; index: number; entry: AllergyEntry }
  | { type: 'remove'; kind: AllergyKind; index: number };

/** A new answer with the change made; the old answer and its lists stay as they were. */
export function changeAllergies(answer: AllergyAnswer, change: AllergyChange): AllergyAnswer {
  const list = [...(answer[change.kind] ?? [])];
  if (change.type === 'add') list.push(change.entry);
  else if (change.type === 'save') list[change.index] = change.entry;
  else list.splice(change.index, 1);
  return { ...answer, [change.kind]: list };
}
