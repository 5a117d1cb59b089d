import type {
  ConditionCombinator,
  ConditionFormula,
  ConditionLeaf,
  FormAnswers,
  QuestionCondition,
} from '../types';
import { lookUpPath } from './answerPath';
import { ownEntry } from '@/utils/ownEntry';

const isCombinator = (condition: QuestionCondition): condition is ConditionCombinator =>
  condition.type === 'and' || condition.type === 'or';

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** Equal JSON values of the same kind, with no conversion between kinds. */
function sameValue(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) {
    return false;
  }
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftKeys = Object.keys(left);
  const rightKeys = Object.keys(right);
  return (
    leftKeys.length === rightKeys.length &&
    leftKeys.every(
      (key) =>
        hasOwn(right, key) &&
        sameValue((left as Record<string, unknown>)[key], (right as Record<string, unknown>)[key]),
    )
  );
}

/** The number a value stands for in a mixed comparison; NaN where there is none. */
function toComparableNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

type Ordering = (left: number | string, right: number | string) => boolean;

const ORDERINGS: Record<string, Ordering> = {
  gte: (left, right) => left >= right,
  lte: (left, right) => left <= right,
  lt: (left, right) => left < right,
  gt: (left, right) => left > right,
};

function compareOrdered(order: Ordering, left: unknown, right: unknown): boolean {
  // Two texts compare by code units, so dates written yyyy-MM-dd order by date.
  if (typeof left === 'string' && typeof right === 'string') return order(left, right);
  const leftNumber = toComparableNumber(left);
  const rightNumber = toComparableNumber(right);
  if (Number.isNaN(leftNumber) || Number.isNaN(rightNumber)) return false;
  return order(leftNumber, rightNumber);
}

/** The base-10 integer at the start of an answer's text form; 0 for an empty answer. */
function leadingInteger(answer: unknown): number {
  if (isEmptyAnswer(answer)) return 0;
  return Number.parseInt(String(answer), 10);
}

function countEntries(answer: unknown): number {
  if (typeof answer === 'string' || Array.isArray(answer)) return answer.length;
  if (typeof answer === 'object' && answer !== null) return Object.keys(answer).length;
  return 0;
}

function formulaValue(formula: ConditionFormula, answers: FormAnswers, operand: unknown): unknown {
  if (formula.type === 'sum') {
    let total = 0;
    for (const arg of formula.args ?? []) {
      if (typeof arg === 'string') {
        total += leadingInteger(hasOwn(answers, arg) ? answers[arg] : undefined);
      } else if (typeof arg === 'object' && arg !== null && 'formula' in arg) {
        total += toComparableNumber(getFieldValue(arg as ConditionLeaf, answers));
      }
    }
    return total;
  }
  if (formula.type === 'num_values') {
    const key = formula.field;
    return countEntries(key !== undefined && hasOwn(answers, key) ? answers[key] : undefined);
  }
  return operand;
}

/**
 * The left side of a leaf: the answer at its `field` path (undefined when the path does not
 * exist; null without a field), replaced by the value of its `formula` when it has one.
 */
export function getFieldValue(leaf: ConditionLeaf, answers: FormAnswers): unknown {
  const operand = leaf.field === undefined ? null : lookUpPath(answers, leaf.field).value;
  return leaf.formula ? formulaValue(leaf.formula, answers, operand) : operand;
}

function testLeaf(leaf: ConditionLeaf, answers: FormAnswers): boolean {
  const operand = getFieldValue(leaf, answers);
  switch (leaf.type) {
    case 'has':
      return (
        typeof operand === 'object' &&
        operand !== null &&
        // A choice value may be a number: the answer holds it as a key all the same.
        (typeof leaf.value === 'string' || typeof leaf.value === 'number') &&
        lookUpPath(operand, String(leaf.value)).found
      );
    case 'equals':
      return sameValue(operand, leaf.value);
    case 'not_equals':
      return !sameValue(operand, leaf.value);
    default: {
      const order = ownEntry(ORDERINGS, leaf.type);
      if (!order) throw new Error(`Unknown condition operator "${String(leaf.type)}"`);
      return compareOrdered(order, operand, leaf.value);
    }
  }
}

/** Whether a question's condition holds over the answers; fails on an unknown operator. */
export function testCondition(condition: QuestionCondition, answers: FormAnswers): boolean {
  if (!isCombinator(condition)) return testLeaf(condition, answers);
  if (!Array.isArray(condition.args)) {
    throw new Error(`Condition "${condition.type}" has no list of arguments`);
  }
  // Every argument is evaluated, so a malformed one fails even after the outcome is known.
  const results = condition.args.map((arg) => testCondition(arg, answers));
  return condition.type === 'and' ? results.every(Boolean) : results.some(Boolean);
}
