/** A JSON value as the backend stores it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The answers of one submission: question uid to that question's answer. */
export type FormAnswers = Record<string, unknown>;

export type ConditionOperator = 'has' | 'equals' | 'not_equals' | 'gte' | 'lte' | 'lt' | 'gt';

export interface ConditionFormula {
  type: 'sum' | 'num_values' | string;
  /** "sum": answer keys and nested leaves. */
  args?: unknown[];
  /** "num_values": the answer key whose entries are counted. */
  field?: string;
}

export interface ConditionLeaf {
  type: ConditionOperator | string;
  /** A path into the answers: names joined by dots, list elements as [index]. */
  field?: string;
  formula?: ConditionFormula;
  value?: unknown;
}

export interface ConditionCombinator {
  type: 'and' | 'or';
  args: QuestionCondition[];
}

export type QuestionCondition = ConditionCombinator | ConditionLeaf;

export interface QuestionDefinition {
  uid: string;
  type: string;
  text: string;
  label?: string;
  description?: string | null;
  typeOptions?: Record<string, unknown>;
  condition?: QuestionCondition | null;
  hidden?: boolean;
  required?: boolean;
  isTerminal?: boolean;
  displayMedEmergWarning?: boolean;
}

export interface FormSection {
  uid: string;
  title: string;
  position: number;
  questions: QuestionDefinition[];
}

export interface FormContent {
  uid: string;
  title: string;
  text: string;
}

export interface FormDefinition {
  uid: string;
  title: string;
  description?: string | null;
  sections: FormSection[];
  content?: FormContent | null;
  showOverview?: boolean;
}

export interface SectionStatus {
  startedTime: string | null;
  completedTime: string | null;
}

export type FormVendor = 'Velmora' | 'Zus' | 'Velmora_V2';

export interface FormSubmission {
  id: number;
  vendor: FormVendor | string;
  vendorFormId?: string | null;
  form: FormDefinition;
  data: FormAnswers | null;
  startedAt: string | null;
  completedAt: string | null;
  metadata: { sectionStatus?: SectionStatus[] } | null;
}
