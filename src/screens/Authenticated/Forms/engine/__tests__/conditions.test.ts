/*
 * Pins down how a form's conditions are evaluated against the answers given so far. The first
 * table checks the value a single leaf yields, read from a field path or computed by a formula.
 * The second checks whole conditions, where such values are compared and combined into a boolean.
 * The last checks that malformed conditions throw instead of counting as true or false. The tables
 * share one set of answers, so changing an entry there can shift results in several rows.
 */
import { getFieldValue, testCondition } from '../conditions';
import type { ConditionLeaf, FormAnswers, QuestionCondition } from '../../types';

/**
 * The key missing is left out on purpose: rows that use it stand for an unanswered question, which
 * reads as undefined, while none is an answer holding null. The texts cover the number-parsing
 * cases: trailing words, leading blanks, a sign and no digits.
 */
const answers: FormAnswers = {
  age: '42',
  count: 3,
  empty: '',
  none: null,
  yes: true,
  no: false,
  visit: '2024-03-05',
  symptoms: { cough: true, fever: false },
  address: { lines: [{ text: 'Main St' }, { text: 'Apt 2' }] },
  two: '2',
  three: 3.7,
  apples: '12 apples',
  letters: 'abc',
  spaced: '  7',
  negative: '-4',
  list: [5],
  // A multiple choice whose choice values are numbers.
  scale: { 1: false, 3: true },
};

// A path walks through objects and list indexes, and a step that leads nowhere gives undefined. It
// does not enter a text, so age.length is undefined and not 2. A leaf with no field at all gives
// null instead.
describe('the value a leaf compares', () => {
  // Sums work on whole numbers: '2' and 3.7 give 2 + 3 = 5, and '12 apples', '  7' and '-4' give
  // 12 + 7 - 4 = 15. Empty answers add 0, but a text without digits turns the sum into NaN.
  // num_values counts entries whatever they hold, so symptoms gives 2 although fever is false; a
  // nested formula can add that count, 2 + 2 = 4.
  test.each<[string, ConditionLeaf, unknown]>([
    ['a plain key', { type: 'equals', field: 'age' }, '42'],
    ['a nested path', { type: 'equals', field: 'symptoms.cough' }, true],
    ['a list element', { type: 'equals', field: 'address.lines[1].text' }, 'Apt 2'],
    ['a missing path', { type: 'equals', field: 'address.lines[5].text' }, undefined],
    ['a path through a text', { type: 'equals', field: 'age.length' }, undefined],
    ['no field', { type: 'equals' }, null],
    [
      'sum of texts and numbers',
      { type: 'gt', formula: { type: 'sum', args: ['two', 'three'] } },
      5,
    ],
    [
      'sum reads the integer at the start, with blanks and a sign',
      { type: 'gt', formula: { type: 'sum', args: ['apples', 'spaced', 'negative'] } },
      15,
    ],
    [
      'sum adds nothing for empty answers and unknown args',
      {
        type: 'gt',
        formula: { type: 'sum', args: ['empty', 'none', 'no', 'missing', 7, {}, null] },
      },
      0,
    ],
    [
      'sum leaves out a nested leaf without a formula',
      { type: 'gt', formula: { type: 'sum', args: ['two', { type: 'gt', field: 'count' }] } },
      2,
    ],
    [
      'sum with a nested formula',
      {
        type: 'gt',
        formula: {
          type: 'sum',
          args: ['two', { type: 'gt', formula: { type: 'num_values', field: 'symptoms' } }],
        },
      },
      4,
    ],
    ['sum with letters', { type: 'gt', formula: { type: 'sum', args: ['two', 'letters'] } }, NaN],
    [
      'num_values of an object',
      { type: 'gt', formula: { type: 'num_values', field: 'symptoms' } },
      2,
    ],
    ['num_values of a text', { type: 'gt', formula: { type: 'num_values', field: 'letters' } }, 3],
    ['num_values of a number', { type: 'gt', formula: { type: 'num_values', field: 'count' } }, 0],
    ['num_values of nothing', { type: 'gt', formula: { type: 'num_values', field: 'missing' } }, 0],
    [
      'num_values of a null answer',
      { type: 'gt', formula: { type: 'num_values', field: 'none' } },
      0,
    ],
    ['num_values of a list', { type: 'gt', formula: { type: 'num_values', field: 'list' } }, 1],
    [
      'num_values takes a plain key, not a path',
      { type: 'gt', formula: { type: 'num_values', field: 'address.lines' } },
      0,
    ],
    [
      'an unknown formula keeps the field',
      { type: 'gt', field: 'count', formula: { type: 'avg' } },
      3,
    ],
  ])('%s', (_, leaf, expected) => {
    // The matcher counts NaN as equal to NaN, unlike ===, so the row with letters can state it as
    // a result. It also tells null from undefined, which keeps a leaf without a field apart from a
    // missing path.
    expect(getFieldValue(leaf, answers)).toEqual(expected);
  });
});

// Equality converts nothing: the text '42' is not the number 42, and null is not undefined.
// Objects are compared by content, whatever the order of their keys, but a list never equals an
// object with the same indexes. With no arguments, or is false and and is true, the neutral result
// of each.
describe('a condition over the answers', () => {
  // The has operator asks whether a key exists, not whether it is true, so fever counts although
  // it is false. Two texts are ordered as texts, which puts '2' above '10' and suits year-first
  // dates; a text against a number is converted. Lists fail every ordering, where JavaScript's own
  // > would turn [5] into 5 and find it above 1. NaN fails gt and lte alike, so neither can be
  // written as the negation of the other.
  test.each<[string, QuestionCondition, boolean]>([
    ['or of nothing', { type: 'or', args: [] }, false],
    ['and of nothing', { type: 'and', args: [] }, true],
    [
      'or with one true',
      {
        type: 'or',
        args: [
          { type: 'equals', field: 'yes', value: false },
          { type: 'equals', field: 'yes', value: true },
        ],
      },
      true,
    ],
    [
      'and with one false',
      {
        type: 'and',
        args: [
          { type: 'equals', field: 'yes', value: true },
          { type: 'equals', field: 'no', value: true },
        ],
      },
      false,
    ],
    ['equals does not convert kinds', { type: 'equals', field: 'age', value: 42 }, false],
    ['equals a text', { type: 'equals', field: 'age', value: '42' }, true],
    ['another text is not equal', { type: 'equals', field: 'age', value: '43' }, false],
    ['an object is not null', { type: 'equals', field: 'symptoms', value: null }, false],
    ['null equals only null', { type: 'equals', field: 'none', value: null }, true],
    ['absent equals null is false', { type: 'equals', field: 'missing', value: null }, false],
    [
      'a leaf without value is true for an unanswered question',
      { type: 'equals', field: 'missing' },
      true,
    ],
    [
      'equals compares objects by content',
      { type: 'equals', field: 'symptoms', value: { fever: false, cough: true } },
      true,
    ],
    [
      'objects with another key differ',
      { type: 'equals', field: 'symptoms', value: { cough: true, rash: false } },
      false,
    ],
    [
      'objects with another value differ',
      { type: 'equals', field: 'symptoms', value: { cough: true, fever: true } },
      false,
    ],
    [
      'objects with fewer keys differ',
      { type: 'equals', field: 'symptoms', value: { cough: true } },
      false,
    ],
    [
      'objects with more keys differ',
      { type: 'equals', field: 'symptoms', value: { cough: true, fever: false, rash: false } },
      false,
    ],
    [
      'a list is no object with index keys',
      { type: 'equals', field: 'list', value: { 0: 5 } },
      false,
    ],
    ['equal lists', { type: 'equals', field: 'list', value: [5] }, true],
    [
      'a null answer is no object',
      { type: 'equals', field: 'none', value: { cough: true } },
      false,
    ],
    ['not_equals', { type: 'not_equals', field: 'age', value: 42 }, true],
    ['not_equals of the same text', { type: 'not_equals', field: 'age', value: '42' }, false],
    ['has a choice set to false', { type: 'has', field: 'symptoms', value: 'fever' }, true],
    ['has a missing choice', { type: 'has', field: 'symptoms', value: 'rash' }, false],
    ['has a path', { type: 'has', field: 'address', value: 'lines[0].text' }, true],
    ['has on an unanswered question', { type: 'has', field: 'missing', value: 'a' }, false],
    ['has on a null answer', { type: 'has', field: 'none', value: 'a' }, false],
    ['has on a text answer', { type: 'has', field: 'letters', value: 'length' }, false],
    ['has a number that names no key', { type: 'has', field: 'symptoms', value: 5 }, false],
    ['has a numeric choice value', { type: 'has', field: 'scale', value: 1 }, true],
    ['has a missing numeric choice value', { type: 'has', field: 'scale', value: 2 }, false],
    ['has a list index given as a number', { type: 'has', field: 'list', value: 0 }, true],
    ['has with a value that names no path', { type: 'has', field: 'scale', value: null }, false],
    ['gt 0 on an unanswered question', { type: 'gt', field: 'missing', value: 0 }, false],
    ['gt 0 on the answer "1"', { type: 'gt', field: 'two', value: 0 }, true],
    ['texts order by code units', { type: 'lt', field: 'visit', value: '2024-12-01' }, true],
    ['a later text is not less', { type: 'lt', field: 'visit', value: '2024-01-01' }, false],
    ['an earlier text is not greater', { type: 'gt', field: 'visit', value: '2024-12-01' }, false],
    ['texts order by code units, not as numbers', { type: 'gt', field: 'two', value: '10' }, true],
    ['gt: a smaller number is false', { type: 'gt', field: 'count', value: 4 }, false],
    ['gt: an equal number is false', { type: 'gt', field: 'count', value: 3 }, false],
    ['gt: a larger number is true', { type: 'gt', field: 'count', value: 2 }, true],
    ['gte: a smaller number is false', { type: 'gte', field: 'count', value: 4 }, false],
    ['gte: an equal number is true', { type: 'gte', field: 'count', value: 3 }, true],
    ['lt: a larger number is false', { type: 'lt', field: 'count', value: 2 }, false],
    ['lt: an equal number is false', { type: 'lt', field: 'count', value: 3 }, false],
    ['lt: a smaller number is true', { type: 'lt', field: 'count', value: 4 }, true],
    ['lte: a larger number is false', { type: 'lte', field: 'count', value: 2 }, false],
    ['lte: an equal number is true', { type: 'lte', field: 'count', value: 3 }, true],
    ['a list answer fails every ordering', { type: 'gt', field: 'list', value: 1 }, false],
    ['a list answer against a text fails', { type: 'gt', field: 'list', value: '1' }, false],
    ['a text answer against a list fails', { type: 'gt', field: 'two', value: [1] }, false],
    ['text against number converts', { type: 'gte', field: 'age', value: 42 }, true],
    ['the empty text is 0', { type: 'lte', field: 'empty', value: 0 }, true],
    ['true is 1', { type: 'gte', field: 'yes', value: 1 }, true],
    ['no field compares as 0', { type: 'lt', value: 1 }, true],
    ['a text of letters fails every ordering', { type: 'lt', field: 'letters', value: 100 }, false],
    [
      'a sum with letters fails gt',
      { type: 'gt', formula: { type: 'sum', args: ['two', 'letters'] }, value: 0 },
      false,
    ],
    [
      'a sum with letters fails lte',
      { type: 'lte', formula: { type: 'sum', args: ['two', 'letters'] }, value: 100 },
      false,
    ],
    [
      'a sum of 2 and 3 is 5',
      { type: 'equals', formula: { type: 'sum', args: ['two', 'count'] }, value: 5 },
      true,
    ],
  ])('%s', (_, condition, expected) => {
    // toBe accepts only a real boolean, so returning a merely truthy or falsy value would fail
    // here.
    expect(testCondition(condition, answers)).toBe(expected);
  });

  // toString is inherited by ordinary objects, so looking operators up by name without checking
  // for own keys would find a function instead of failing. In the last row the first argument
  // already makes the or true, yet the unknown operator after it must still throw: arguments
  // cannot be skipped once the outcome is known.
  test.each<[string, unknown, string]>([
    [
      'an unknown operator',
      { type: 'contains', field: 'age', value: '4' },
      'Unknown condition operator "contains"',
    ],
    [
      'an operator named like something every object has',
      { type: 'toString', field: 'age', value: '4' },
      'Unknown condition operator "toString"',
    ],
    ['a combinator without arguments', { type: 'and' }, 'Condition "and" has no list of arguments'],
    [
      'a combinator whose arguments are no list',
      { type: 'or', args: {} },
      'Condition "or" has no list of arguments',
    ],
    [
      'an unknown operator after the outcome is known',
      { type: 'or', args: [{ type: 'equals', field: 'yes', value: true }, { type: 'like' }] },
      'Unknown condition operator "like"',
    ],
  ])('fails on %s', (_, condition, message) => {
    // The cast lets the table hold shapes the type forbids. Passing an Error makes toThrow compare
    // the whole message, whereas a plain string would also match a part of it.
    expect(() => testCondition(condition as QuestionCondition, answers)).toThrow(
      new Error(message),
    );
  });
});
