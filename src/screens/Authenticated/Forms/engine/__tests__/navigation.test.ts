/*
 * Table-driven checks of the walk that finds the next question to show. Each row gives questions,
 * starting answers, a direction and a starting index, then the index the walk must return and the
 * answers it must leave behind. Both results matter, because the walk reports its position by
 * return value but drops skipped answers by changing the object it is given. A separate test
 * covers a condition that throws.
 */
import { getNextQuestion, getPreviousQuestion } from '../navigation';
import type { FormAnswers, QuestionCondition, QuestionDefinition } from '../../types';

const question = (
  uid: string,
  extra: { condition?: QuestionCondition; hidden?: boolean } = {},
): QuestionDefinition => ({ uid, type: 'text', text: uid, ...extra });
/**
 * A value of undefined is meaningful: in the row where "a" is skipped and deleted, looking up "a"
 * then gives undefined, which equals this value, so "b" shows and the walk stops at 2.
 */
const when = (field: string, value: unknown): QuestionCondition => ({
  type: 'equals',
  field,
  value,
});
/**
 * An "or" over no arguments is false, since some() on an empty list finds nothing, so a question
 * carrying it is skipped whatever the answers are.
 */
const never: QuestionCondition = { type: 'or', args: [] };

type Walk = 'next' | 'previous';
const walk = (direction: Walk) => (direction === 'next' ? getNextQuestion : getPreviousQuestion);

describe('finding the question to show and dropping the answers stepped over', () => {
  test.each<[string, QuestionDefinition[], FormAnswers, Walk, number, number, FormAnswers]>([
    [
      'forwards to the next visible',
      [question('a'), question('b')],
      { a: 1 },
      'next',
      0,
      1,
      { a: 1 },
    ],
    [
      'forwards from the last question runs past the end',
      [question('a'), question('b')],
      { a: 1, b: 2 },
      'next',
      1,
      2,
      { a: 1, b: 2 },
    ],
    [
      'backwards from the first runs before the start',
      [question('a'), question('b')],
      { a: 1 },
      'previous',
      0,
      -1,
      { a: 1 },
    ],
    [
      'from -1 finds the first visible',
      [question('a', { condition: never }), question('b')],
      { a: 1 },
      'next',
      -1,
      1,
      {},
    ],
    [
      'from -1 over invisible questions deletes all but the hidden',
      [
        question('a', { condition: never }),
        question('b', { hidden: true }),
        question('c', { condition: never }),
      ],
      { a: 1, b: 2, c: 3, other: 4 },
      'next',
      -1,
      3,
      { b: 2, other: 4 },
    ],
    [
      'backwards over a false condition deletes its answer',
      [question('a'), question('b', { condition: when('a', 'yes') }), question('c')],
      { a: 'no', b: 'x', c: 'y' },
      'previous',
      2,
      0,
      { a: 'no', c: 'y' },
    ],
    [
      'a chain: B tests A, A is skipped first, so B sees it absent',
      [
        question('start'),
        question('a', { condition: when('start', 'go') }),
        question('b', { condition: { type: 'has', field: 'a', value: 'x' } }),
        question('c'),
      ],
      { start: 'stop', a: { x: true }, b: 'kept?' },
      'next',
      0,
      3,
      { start: 'stop' },
    ],
    [
      'a condition on a deleted answer that is true when unanswered',
      [
        question('start'),
        question('a', { condition: when('start', 'go') }),
        question('b', { condition: when('a', undefined) }),
      ],
      { start: 'stop', a: 'was here' },
      'next',
      0,
      2,
      { start: 'stop' },
    ],
    [
      'a hidden question is never shown and keeps its answer',
      [question('a'), question('h', { hidden: true }), question('c')],
      { h: 'secret' },
      'next',
      0,
      2,
      { h: 'secret' },
    ],
  ])('%s', (_, questions, start, direction, index, expectedIndex, expectedAnswers) => {
    // The walk deletes keys from the object it receives, so it gets a shallow copy and the table
    // row keeps its starting answers.
    const answers = { ...start };
    expect(walk(direction)(questions, answers, index)).toBe(expectedIndex);
    expect(answers).toEqual(expectedAnswers);
  });

  test('a condition that cannot be evaluated fails the walk', () => {
    // "bogus" is neither "and" nor "or", so it is tested as a leaf and finds no ordering of that
    // name. The walk starts at 0 so that "b" is the first question it tests.
    const questions = [question('a'), question('b', { condition: { type: 'bogus' } })];
    expect(() => getNextQuestion(questions, {}, 0)).toThrow('Unknown condition operator');
  });
});
