/*
 * Runs the rules of the name and demographics steps on typed values and compares the complete map
 * of messages, so an unwanted message fails just as a missing one does. Most of the checks go
 * through `fieldMessages`; the resolver has its own tests for what the form is handed on success
 * and on failure. Cases about a single field spread it over a valid base record, which keeps the
 * other fields silent. The clock is fixed for every test because the birth date rules depend on
 * today.
 */
import {
  demographicsRules,
  fieldMessages,
  nameStepRules,
  rulesResolver,
  type NameStepValues,
} from './signUpFormRules';

/**
 * A valid base: the plain apostrophe is accepted, and the preferred name may stay empty.
 */
const NAMES = { firstName: 'Sam', lastName: "O'Neil", preferredName: '' };
const DEMOGRAPHICS = {
  ...NAMES,
  phoneNumber: '(312) 555-0188',
  dob: '04/27/1990',
  state: 'IL',
  sex: 'Male',
  pronouns: '',
  gender: '',
};

// A time without a zone is read as local time, so today is June 15 wherever the tests run. The
// dates in the demographics cases are counted from this day.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-15T12:00:00') }));
afterEach(() => jest.useRealTimers());

describe('the name step', () => {
  // Each row holds a title, the values and the expected messages, where an empty map means that
  // everything passes. An empty field gets only its "required" message, not the one about two
  // characters, because the rules treat it as absent.
  test.each([
    [
      'all three empty',
      { firstName: '', lastName: '', preferredName: '' },
      {
        firstName: 'First name is required',
        lastName: 'Last name is required',
      },
    ],
    [
      'one-letter names',
      { firstName: 'S', lastName: 'N', preferredName: 'S' },
      {
        firstName: 'First name must be at least 2 characters.',
        lastName: 'Last name must be at least 2 characters.',
        preferredName: 'Preferred name must be at least 2 characters.',
      },
    ],
    [
      'an emoji in the first name',
      { ...NAMES, firstName: 'Sam\u{1F600}' },
      {
        firstName: 'First name cannot include numbers or special characters.',
      },
    ],
    [
      'a typographic apostrophe',
      { ...NAMES, lastName: 'O\u2019Neil' },
      {
        lastName: 'Last name cannot include numbers or special characters.',
      },
    ],
    [
      'a symbol in the preferred name',
      { ...NAMES, preferredName: 'Sam\u2122' },
      {
        preferredName: 'Preferred name cannot include numbers or special characters.',
      },
    ],
    ['digits, a plain apostrophe and no preferred name', { ...NAMES, firstName: 'Sam2' }, {}],
    ['blanks, which count as typed', { firstName: 'S ', lastName: '  ', preferredName: ' S' }, {}],
    ['zero-width characters, which count too', { ...NAMES, lastName: '\u200B\u200D' }, {}],
    [
      'a pasted name of any length',
      { ...NAMES, lastName: 'x'.repeat(10_000), preferredName: 'y'.repeat(65) },
      {},
    ],
  ])('%s', (_case, values, expected) => {
    expect(fieldMessages(nameStepRules, values)).toEqual(expected);
  });

  // A regular expression with the global flag remembers where its last match ended, which can make
  // repeated tests of one text alternate. The same schema object serves all three calls, and the
  // set shrinks to one entry only if their answers agree.
  test('the same text gets the same answer on every check', () => {
    const values = { ...NAMES, firstName: 'Sam\u{1F600}' };
    const answers = [1, 2, 3].map(() => fieldMessages(nameStepRules, values).firstName);
    expect(new Set(answers)).toEqual(
      new Set(['First name cannot include numbers or special characters.']),
    );
  });
});

describe('the name step resolver', () => {
  const resolve = rulesResolver<NameStepValues>(nameStepRules);
  // The resolver reads only the values; the context and options are there to satisfy its type.
  const run = (values: NameStepValues) =>
    resolve(values, undefined, { fields: {}, shouldUseNativeValidation: false });

  test('hands on the names exactly as typed, and an empty preferred name as the empty text', async () => {
    const typed = {
      firstName: ' Sam\u200B',
      lastName: '\uFEFFNewcomer  ',
      preferredName: ' Sammy ',
    };
    expect(await run(typed)).toEqual({ values: typed, errors: {} });
    // The rules turn an empty preferred name into undefined. The resolver then keeps the raw
    // value, so the form receives '' and not a missing field.
    expect((await run({ ...typed, preferredName: '' })).values).toEqual({
      ...typed,
      preferredName: '',
    });
  });

  test('hands on nothing while a name fails', async () => {
    const result = await run({ firstName: 'S', lastName: 'Newcomer', preferredName: '' });
    // The valid last name is held back as well: one failing field empties the values.
    expect(result.values).toEqual({});
    expect(result.errors).toEqual({
      firstName: { type: 'rule', message: 'First name must be at least 2 characters.' },
    });
  });
});

describe('the demographics step', () => {
  // With today at 06/15/2025, a birth date of 06/15/2007 is exactly 18 years back and passes,
  // while one day later fails. For 'XX' the message is the validator's own, so only part of its
  // wording is matched.
  test.each([
    [
      'everything empty',
      { ...NAMES, phoneNumber: '', dob: '', state: '', sex: '', pronouns: '', gender: '' },
      {
        phoneNumber: 'Mobile number is required',
        dob: 'Birth date is required',
        state: 'State of residence is required',
        sex: 'Sex assigned at birth is required',
      },
    ],
    [
      'nine digits',
      { ...DEMOGRAPHICS, phoneNumber: '(312) 555-018' },
      {
        phoneNumber: 'Please enter a 10 digit phone number.',
      },
    ],
    [
      'a day that does not exist',
      { ...DEMOGRAPHICS, dob: '02/30/2000' },
      {
        dob: 'Please enter a valid date of birth.',
      },
    ],
    [
      '111 years back',
      { ...DEMOGRAPHICS, dob: '06/15/1914' },
      {
        dob: 'Please enter a valid date of birth.',
      },
    ],
    [
      'tomorrow',
      { ...DEMOGRAPHICS, dob: '06/16/2025' },
      {
        dob: 'Date of birth cannot be in the future.',
      },
    ],
    [
      '18 tomorrow',
      { ...DEMOGRAPHICS, dob: '06/16/2007' },
      {
        dob: 'Sorry, you must be at least 18 to join Velmora.',
      },
    ],
    ['18 today', { ...DEMOGRAPHICS, dob: '06/15/2007' }, {}],
    [
      'a state code outside the list',
      { ...DEMOGRAPHICS, state: 'XX' },
      {
        state: expect.stringContaining('Invalid option'),
      },
    ],
    ['a territory', { ...DEMOGRAPHICS, state: 'GU' }, {}],
    [
      'pronouns and gender identity given',
      { ...DEMOGRAPHICS, pronouns: 'he/him', gender: 'Man' },
      {},
    ],
  ])('%s', (_case, values, expected) => {
    expect(fieldMessages(demographicsRules(true), values)).toEqual(expected);
  });

  // The same empty number under `demographicsRules(true)` gives "Mobile number is required"; with
  // false, any text passes.
  test('without the phone field the number is not asked for', () => {
    expect(fieldMessages(demographicsRules(false), { ...DEMOGRAPHICS, phoneNumber: '' })).toEqual(
      {},
    );
  });
});
