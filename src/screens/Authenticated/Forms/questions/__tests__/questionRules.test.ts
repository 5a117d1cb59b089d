/*
 * Checks the rules behind the form questions as plain functions, with no component rendered.
 * Nearly every block is a table: a row gives a title, an input and the expected result, and one
 * shared body calls the function. The rows follow a question's life, from its default answer and
 * text, through selecting and judging, to the values it submits. Nothing is shared between rows
 * except constant fixtures, so they can run in any order.
 */
import { getDefaultAnswer, isDisabled } from '../answerRules';
import { chooseCoverage, validateInsurance } from '../insuranceFields';
import { pressChoice, type Selection } from '../multipleChoiceSelection';
import { patternVerdict } from '../patternVerdict';
import { renderQuestionText } from '../renderQuestionText';
import { itemAnswer } from '../SearchSelectV2';
import { US_STATES, stateCodes, stateNames } from '../usStates';
import type { QuestionDefinition } from '../../types';

/**
 * Only `type` and `typeOptions` affect the default answer, so `uid` and `text` are fixed fillers.
 */
const question = (type: string, typeOptions?: Record<string, unknown>): QuestionDefinition => ({
  uid: 'q',
  type,
  text: 'Q',
  typeOptions,
});

describe('default answers and the Next rule', () => {
  // Only `multiple_choice` and `text` have a default of their own; `rating` stands for every type
  // that falls through to an empty object.
  test.each<[string, QuestionDefinition, unknown]>([
    ['single choice', question('choice'), {}],
    [
      'multiple choice sets every choice false',
      question('multiple_choice', {
        choices: [
          { label: 'A', value: 'a' },
          { label: 'B', value: 'b' },
        ],
      }),
      { a: false, b: false },
    ],
    ['short text', question('text'), ''],
    ['any other type', question('rating'), {}],
  ])('%s', (_, definition, expected) => {
    expect(getDefaultAnswer(definition)).toEqual(expected);
  });

  // For objects the rule counts keys, not selected values: `{ a: false }` has one key and leaves
  // Next enabled, while `{}` and `[]` have none and disable it. The last row repeats the answer
  // 'x' with loading on, which disables Next whatever the answer is.
  test.each<[unknown, boolean, boolean]>([
    [{}, false, true],
    [[], false, true],
    [0, false, true],
    ['', false, true],
    [null, false, true],
    [undefined, false, true],
    [false, false, true],
    [{ a: false }, false, false],
    ['x', false, false],
    [4, false, false],
    ['x', true, true],
  ])('answer %j with loading %s disables Next: %s', (answer, loading, expected) => {
    expect(isDisabled({ answer, loading })).toBe(expected);
  });
});

describe('question texts over the answers', () => {
  // The apostrophe row guards the `escape: String` option, because Mustache's default escaping
  // would turn `'`, `&` and `<` into HTML references. The last row has an unclosed tag: Mustache
  // throws while parsing, and the text comes back unchanged.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['an answer in single braces', 'Hi {name}!', { name: 'Avery' }, 'Hi Avery!'],
    ['a nested answer', 'Hi {contact.first}', { contact: { first: 'Avery' } }, 'Hi Avery'],
    [
      'an apostrophe stays a character',
      'Thanks, {name}',
      { name: "O'Brien & <Co>" },
      "Thanks, O'Brien & <Co>",
    ],
    ['a missing key gives nothing', 'Hi {nobody}.', { name: 'Avery' }, 'Hi .'],
    ['without answers every key gives nothing', 'Hi {name}.', undefined, 'Hi .'],
    ['a text that is not a template shows as written', 'Use {braces', {}, 'Use {braces'],
  ])('%s', (_, text, answers, expected) => {
    expect(renderQuestionText(text, answers)).toBe(expected);
  });
});

describe('selecting in a multiple choice', () => {
  // The value defaults to the lower-cased label, so `choice('A')` is stored under the key `a`.
  const choice = (label: string, value = label.toLowerCase()) => ({ label, value });
  // The exclusive entries are compared with a choice's value, but `otherFieldChoice` with its
  // label.
  const rules = { mutuallyExclusiveFields: ['n', 'm'], otherFieldChoice: 'Other' };
  const start = (answer: Record<string, unknown>, otherKey?: string): Selection => ({
    answer,
    otherKey,
  });

  // Selection and free text use separate keys: `other: true` marks the choice, and `Other:
  // 'Chills'` holds the words. Deselecting removes only the value's key, so the words survive
  // unless value and label are the same string. `otherKey` changes only when the pressed label is
  // 'Other', which is why the last row still expects it after an exclusive choice.
  test.each<[string, Selection, ReturnType<typeof choice>, Selection]>([
    [
      'selecting a choice',
      start({ a: false, b: false }),
      choice('A'),
      start({ a: true, b: false }),
    ],
    ['deselecting removes the key', start({ a: true, b: false }), choice('A'), start({ b: false })],
    [
      'an exclusive choice replaces everything',
      start({ a: true, b: true }),
      choice('N', 'n'),
      start({ n: true }),
    ],
    ['a plain choice drops the exclusive one', start({ n: true }), choice('A'), start({ a: true })],
    [
      'another exclusive choice replaces the first',
      start({ n: true }),
      choice('M', 'm'),
      start({ m: true }),
    ],
    [
      'the other choice shows the free text under its label',
      start({ a: true }),
      choice('Other', 'other'),
      start({ a: true, other: true }, 'Other'),
    ],
    [
      'deselecting the other choice hides the text and keeps it',
      start({ other: true, Other: 'Chills' }, 'Other'),
      choice('Other', 'other'),
      start({ Other: 'Chills' }),
    ],
    [
      'when the other value equals its label, deselecting removes both',
      start({ Other: 'Chills' }, 'Other'),
      choice('Other', 'Other'),
      start({}),
    ],
    [
      'an exclusive choice drops the free text too',
      start({ other: true, Other: 'Chills' }, 'Other'),
      choice('N', 'n'),
      start({ n: true }, 'Other'),
    ],
  ])('%s', (_, before, pressed, after) => {
    // Freezing a copy makes a write or delete on the old answer throw in strict mode, so each row
    // also proves that `pressChoice` builds a new object.
    const frozen = Object.freeze({ ...before.answer });
    // `toEqual` ignores undefined properties, so an `otherKey` that is undefined matches one that
    // was left out.
    expect(pressChoice({ ...before, answer: frozen }, pressed, rules)).toEqual(after);
  });
});

describe('the verdict of a short text', () => {
  // Emptiness and loading are judged before the pattern. That is why the running save with text
  // '1' gives undefined, not true. The pattern '([' makes the `RegExp` constructor throw, which
  // counts as a pass, and '\\d{5}' finds 60601 inside 'zip 60601' because nothing anchors it.
  test.each<[string, Parameters<typeof patternVerdict>[0], boolean | undefined]>([
    [
      'required and empty is unset',
      { text: '', pattern: '^\\d+$', required: true, loading: false },
      undefined,
    ],
    [
      'optional and empty passes',
      { text: '', pattern: '^\\d+$', required: false, loading: false },
      true,
    ],
    [
      'a non-matching text fails',
      { text: 'abc', pattern: '^\\d+$', required: true, loading: false },
      false,
    ],
    [
      'a matching text passes',
      { text: '12345', pattern: '^\\d+$', required: true, loading: false },
      true,
    ],
    [
      'an unanchored pattern matches anywhere',
      { text: 'zip 60601', pattern: '\\d{5}', required: true, loading: false },
      true,
    ],
    [
      'optional with a failing text fails',
      { text: 'abc', pattern: '^\\d+$', required: false, loading: false },
      false,
    ],
    [
      'no pattern passes',
      { text: 'abc', pattern: undefined, required: true, loading: false },
      true,
    ],
    [
      'a broken pattern lets the text through',
      { text: 'abc', pattern: '([', required: true, loading: false },
      true,
    ],
    [
      'a running save is unset for a required question',
      { text: '1', pattern: undefined, required: true, loading: true },
      undefined,
    ],
  ])('%s', (_, input, expected) => {
    // `toBe` keeps undefined (nothing to judge yet) apart from false (judged and failed).
    expect(patternVerdict(input)).toBe(expected);
  });
});

describe('the coverage and payer fields', () => {
  // The second column only feeds the title; the payer is checked through the expected object.
  test.each([
    ['employer', 'Aetna', { insuranceQuestion: 'employer', insurancePayer: 'Aetna' }],
    ['private', 'Aetna', { insuranceQuestion: 'private', insurancePayer: 'Aetna' }],
    ['none', '', { insuranceQuestion: 'none', insurancePayer: '' }],
    ['medicare_medicaid', '', { insuranceQuestion: 'medicare_medicaid', insurancePayer: '' }],
  ])('after a payer under employer, choosing %s keeps payer "%s"', (coverage, _payer, expected) => {
    const before = { insuranceQuestion: 'employer', insurancePayer: 'Aetna' };
    expect(chooseCoverage(before, coverage)).toEqual(expected);
  });

  // An empty message object means the fields are valid. With no coverage chosen both messages
  // appear, because the empty coverage is not among those that excuse the payer.
  test.each([
    [
      { insuranceQuestion: '', insurancePayer: '' },
      {
        insuranceQuestion: 'Please select if you have insurance',
        insurancePayer: 'Please select your insurance provider',
      },
    ],
    [
      { insuranceQuestion: 'employer', insurancePayer: '' },
      { insurancePayer: 'Please select your insurance provider' },
    ],
    [{ insuranceQuestion: 'employer', insurancePayer: 'Aetna' }, {}],
    [{ insuranceQuestion: 'none', insurancePayer: '' }, {}],
  ])('%j gives the messages %j', (fields, messages) => {
    expect(validateInsurance(fields)).toEqual(messages);
  });
});

test('the states table lists 59 rows by name, with their postal codes in the same order', () => {
  // The 59 rows are 50 states, the District of Columbia, five territories and three freely
  // associated states.
  expect(US_STATES).toHaveLength(59);
  // `sort` works in place and would throw on the frozen list, hence the copy.
  expect([...stateNames]).toEqual([...stateNames].sort());
  // A set drops duplicates, so a repeated code would make the two sizes differ.
  expect(stateCodes).toHaveLength(new Set(stateCodes).size);
  expect(stateCodes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  // Two rows from the middle of the table spot-check that a name's index finds its own code.
  expect(stateCodes[stateNames.indexOf('Puerto Rico')]).toBe('PR');
  expect(stateCodes[stateNames.indexOf('District Of Columbia')]).toBe('DC');
});

describe('the answer of a listed item', () => {
  // The second argument of `itemAnswer` names the property that supplies the label when the item
  // has none of its own. The item's other properties stay in the answer.
  test.each([
    [
      'its id becomes the value',
      { id: 3, name: 'Acme' },
      { id: 3, name: 'Acme', value: 3, label: 'Acme' },
    ],
    ['without an id the value is 0', { name: 'Acme' }, { name: 'Acme', value: 0, label: 'Acme' }],
    [
      'its own label wins',
      { id: 3, name: 'Acme', label: 'ACME Inc.' },
      { id: 3, name: 'Acme', value: 3, label: 'ACME Inc.' },
    ],
  ])('%s', (_, item, expected) => {
    expect(itemAnswer(item, 'name')).toEqual(expected);
  });
});
