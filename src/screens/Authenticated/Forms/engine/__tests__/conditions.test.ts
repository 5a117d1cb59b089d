import { getFieldValue, testCondition } from '../conditions';
import type { ConditionLeaf, FormAnswers, QuestionCondition } from '../../types';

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
};

describe('the value a leaf compares', () => {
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
      { type: 'gt', formula: { type: 'sum', args: ['empty', 'none', 'no', 'missing', 7, {}] } },
      0,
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
    expect(getFieldValue(leaf, answers)).toEqual(expected);
  });
});

describe('a condition over the answers', () => {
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
    ['not_equals', { type: 'not_equals', field: 'age', value: 42 }, true],
    ['has a choice set to false', { type: 'has', field: 'symptoms', value: 'fever' }, true],
    ['has a missing choice', { type: 'has', field: 'symptoms', value: 'rash' }, false],
    ['has a path', { type: 'has', field: 'address', value: 'lines[0].text' }, true],
    ['has on an unanswered question', { type: 'has', field: 'missing', value: 'a' }, false],
    ['gt 0 on an unanswered question', { type: 'gt', field: 'missing', value: 0 }, false],
    ['gt 0 on the answer "1"', { type: 'gt', field: 'two', value: 0 }, true],
    ['texts order by code units', { type: 'lt', field: 'visit', value: '2024-12-01' }, true],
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
    expect(testCondition(condition, answers)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['an unknown operator', { type: 'contains', field: 'age', value: '4' }],
    ['a combinator without arguments', { type: 'and' }],
    [
      'an unknown operator after the outcome is known',
      { type: 'or', args: [{ type: 'equals', field: 'yes', value: true }, { type: 'like' }] },
    ],
  ])('fails on %s', (_, condition) => {
    expect(() => testCondition(condition as QuestionCondition, answers)).toThrow();
  });
});
