/*
 * Checks the form's field rules by the message a user would read. The main table feeds one value
 * to one schema under a fixed clock and compares the first message, with null for a value that
 * passes. Further tables look at the whole list of issues, to see that a value breaking two rules
 * reports one, and at the test name that some rules carry. The last parts cover repeated checks,
 * values handed back untouched, the `validate` call, and the emoji check on its own.
 */
import type { z } from 'zod';
import {
  dobSchema,
  emailSchema,
  firstNameSchema,
  lastNameSchema,
  memberIdSchema,
  otherPreferredLanguageSchema,
  passwordSchema,
  phoneNumberSchema,
  preferredNameSchema,
} from './schemas';
import { noEmojis } from './noEmojis';

/** The message the form would show, or null when the value passes. */
function messageOf(schema: z.ZodType, value: unknown): string | null {
  const result = schema.safeParse(value);
  // Only the first issue counts here, so a schema that reported two would go unnoticed; a later
  // table compares the whole list.
  return result.success ? null : result.error.issues[0].message;
}

/**
 * U+1F600 lies above U+FFFF, so this string is one character but two UTF-16 code units long.
 */
const EMOJI = '\u{1F600}';

describe('field schemas', () => {
  beforeEach(() => {
    // Without a zone the text is read as local time, so today is June 15, 2025 wherever the tests
    // run. The birth dates below are counted from it: someone born 06/15/2007 turns 18 today,
    // someone born 06/16/2007 tomorrow.
    jest.useFakeTimers({ now: new Date('2025-06-15T12:00:00') });
  });
  // Real timers come back so the fixed clock does not leak into the tests outside this block.
  afterEach(() => jest.useRealTimers());

  // Each row holds a case name, a schema, a value and the expected message. Several rows sit on a
  // limit: a birth date of 06/15/1914, 111 years back to the day, is refused and the next day
  // accepted; passwords of 8 and 255 characters pass while 7 and 256 fail. For the member id and
  // the preferred name, missing and empty differ: undefined passes, '' breaks the length rule. The
  // phone rule counts digits, so the 14 characters of a masked number pass as ten.
  test.each<[string, z.ZodType, unknown, string | null]>([
    ['first name missing', firstNameSchema, undefined, 'First name is required'],
    ['first name empty', firstNameSchema, '', 'First name is required'],
    ['first name one letter', firstNameSchema, 'A', 'First name must be at least 2 characters.'],
    [
      'first name emoji only',
      firstNameSchema,
      EMOJI,
      'First name cannot include numbers or special characters.',
    ],
    [
      'first name curly apostrophe',
      firstNameSchema,
      'O\u2019Neil',
      'First name cannot include numbers or special characters.',
    ],
    ['first name straight apostrophe', firstNameSchema, "O'Neil", null],
    ['first name with digits', firstNameSchema, 'Ann2', null],
    ['last name missing', lastNameSchema, undefined, 'Last name is required'],
    [
      'last name symbol',
      lastNameSchema,
      'Lee\u2014Park',
      'Last name cannot include numbers or special characters.',
    ],
    ['last name one letter', lastNameSchema, 'L', 'Last name must be at least 2 characters.'],
    // Blanks count as typed: no name is trimmed, and none has a cap of its own.
    ['first name of blanks only', firstNameSchema, '   ', null],
    ['first name of one letter and a blank', firstNameSchema, 'A ', null],
    ['first name of zero-width characters only', firstNameSchema, '\u200B\u200C\u200D\uFEFF', null],
    ['first name of 10,000 characters', firstNameSchema, 'a'.repeat(10_000), null],
    ['last name of one letter after a blank', lastNameSchema, ' L', null],
    ['email missing', emailSchema, '', 'This field is required.'],
    ['email malformed', emailSchema, 'ann@', 'Please enter a valid email address.'],
    ['email valid', emailSchema, 'ann.lee@example.com', null],
    ['dob missing', dobSchema, '', 'Birth date is required'],
    ['dob one-digit month and day', dobSchema, '1/5/1990', 'Please enter a valid date of birth.'],
    ['dob month 13', dobSchema, '13/01/1990', 'Please enter a valid date of birth.'],
    ['dob 111 years back', dobSchema, '06/15/1914', 'Please enter a valid date of birth.'],
    ['dob just under 111 years back', dobSchema, '06/16/1914', null],
    ['dob tomorrow', dobSchema, '06/16/2025', 'Date of birth cannot be in the future.'],
    ['dob 18 years ago today', dobSchema, '06/15/2007', null],
    [
      'dob one day short of 18',
      dobSchema,
      '06/16/2007',
      'Sorry, you must be at least 18 to join Velmora.',
    ],
    ['dob surrounded by blanks', dobSchema, ' 04/09/1990 ', null],
    ['phone missing', phoneNumberSchema, undefined, 'Mobile number is required'],
    ['phone masked ten digits', phoneNumberSchema, '(312) 555-0100', null],
    ['phone seven digits', phoneNumberSchema, '555-0100', 'Please enter a 10 digit phone number.'],
    ['password missing', passwordSchema, '', 'This field is required.'],
    ['password 7', passwordSchema, 'a'.repeat(7), 'Password must be at least 8 characters.'],
    ['password 8', passwordSchema, 'a'.repeat(8), null],
    ['password 255', passwordSchema, 'a'.repeat(255), null],
    ['password 256', passwordSchema, 'a'.repeat(256), 'Ok, this is a little too long.'],
    ['member id missing', memberIdSchema, undefined, null],
    ['member id empty', memberIdSchema, '', 'Member ID must be at least 2 characters.'],
    [
      'member id emoji',
      memberIdSchema,
      `A${EMOJI}`,
      'Member ID cannot include numbers or special characters.',
    ],
    ['preferred name missing', preferredNameSchema, undefined, null],
    // The form turns an empty field into a missing one before this rule sees it.
    [
      'preferred name empty',
      preferredNameSchema,
      '',
      'Preferred name must be at least 2 characters.',
    ],
    ['preferred name of one letter and a blank', preferredNameSchema, ' A', null],
    ['preferred name of 10,000 characters', preferredNameSchema, 'c'.repeat(10_000), null],
    [
      'preferred name one letter',
      preferredNameSchema,
      'A',
      'Preferred name must be at least 2 characters.',
    ],
    [
      'preferred name emoji',
      preferredNameSchema,
      `Al${EMOJI}`,
      'Preferred name cannot include numbers or special characters.',
    ],
    [
      'other language missing',
      otherPreferredLanguageSchema,
      '',
      'Please tell us your preferred language for care',
    ],
    [
      'other language symbol',
      otherPreferredLanguageSchema,
      'Tagalog\u2122',
      'Preferred language cannot include numbers or special characters.',
    ],
    [
      'other language one letter',
      otherPreferredLanguageSchema,
      'T',
      'Preferred language must be at least 2 characters.',
    ],
    ['other language valid', otherPreferredLanguageSchema, 'Tagalog', null],
  ])('%s', (_case, schema, value, expected) => {
    expect(messageOf(schema, value)).toBe(expected);
  });

  test.each<[string, z.ZodType, string, string]>([
    // An em dash alone breaks both the special-character and the length rule.
    [
      'a first name of an em dash',
      firstNameSchema,
      '\u2014',
      'First name cannot include numbers or special characters.',
    ],
    // An empty name breaks both the required and the length rule.
    ['an empty first name', firstNameSchema, '', 'First name is required'],
    ['an empty password', passwordSchema, '', 'This field is required.'],
  ])('%s reports only its first failed rule', (_case, schema, value, message) => {
    const result = schema.safeParse(value);
    // Comparing the whole list, not just its first entry, makes a second reported rule fail the
    // test.
    expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });

  test.each<[string, z.ZodType, string, string]>([
    ['the special-character rule', firstNameSchema, EMOJI, 'No Special Characters'],
    ['the last name’s special-character rule', lastNameSchema, EMOJI, 'No Special Characters'],
    ['the member id’s special-character rule', memberIdSchema, EMOJI, 'No Special Characters'],
    [
      'the preferred name’s special-character rule',
      preferredNameSchema,
      EMOJI,
      'No Special Characters',
    ],
    [
      'the other language’s special-character rule',
      otherPreferredLanguageSchema,
      EMOJI,
      'No Special Characters',
    ],
    ['the date rule', dobSchema, '13/01/1990', 'Invalid Date'],
    ['the future rule', dobSchema, '06/16/2025', 'Future'],
    ['the age rule', dobSchema, '06/16/2007', 'Not Old Enough'],
  ])('%s carries its test name', (_case, schema, value, test) => {
    const issue = schema.safeParse(value).error?.issues[0];
    // `params` travels on the issue beside the message; `toMatchObject` ignores the issue's other
    // fields.
    expect(issue).toMatchObject({ params: { test } });
  });

  test('a birth date of today is not in the future even at the stroke of midnight', () => {
    // At midnight a birth date of today can equal the clock exactly, so a future rule that also
    // refused equal times would answer with its own message. Getting the age message shows that
    // the date passed that rule.
    jest.setSystemTime(new Date('2025-06-15T00:00:00'));
    expect(messageOf(dobSchema, '06/15/2025')).toBe(
      'Sorry, you must be at least 18 to join Velmora.',
    );
  });

  test('validating the same text with an emoji twice fails both times', () => {
    // A global expression would keep its position: after 'Ann' (3 units) and the emoji (2 units)
    // it would start the second check at 5, find nothing and let the text pass.
    expect([
      messageOf(firstNameSchema, `Ann${EMOJI}`),
      messageOf(firstNameSchema, `Ann${EMOJI}`),
    ]).toEqual([
      'First name cannot include numbers or special characters.',
      'First name cannot include numbers or special characters.',
    ]);
  });

  test.each<[string, z.ZodType, string]>([
    ['first name', firstNameSchema, '  Sam\u200B '],
    ['last name', lastNameSchema, '\uFEFFNewcomer '],
    ['preferred name', preferredNameSchema, ' Sammy '],
  ])('a valid %s is given back exactly as typed', (_case, schema, typed) => {
    // `parse` returns the schema's output, so a trim or another transform inside a schema would
    // show here as a changed value.
    expect(schema.parse(typed)).toBe(typed);
  });

  test('validate resolves with the value or rejects with the first message', async () => {
    // The mask is kept: the value comes back with its brackets and dash, not as ten bare digits.
    await expect(phoneNumberSchema.validate('(312) 555-0100')).resolves.toBe('(312) 555-0100');
    await expect(phoneNumberSchema.validate('555-0100')).rejects.toThrow(
      'Please enter a 10 digit phone number.',
    );
  });
});

describe('noEmojis', () => {
  // The rows sit around the ranges of the pattern: U+1F914 lies inside the block that starts at
  // U+1F910, while U+1F90F falls in the gap between U+1F7FF and U+1F910 and passes. The straight
  // apostrophe and the hyphen of the ASCII row lie below U+2011, where the first range begins.
  test.each([
    ['plain text with ASCII punctuation', "Ann-Marie O'Neil, Jr. (2nd) #1!", true],
    ['the empty text', '', true],
    ['an emoji beyond U+FFFF', `hi ${EMOJI}`, false],
    ['a dingbat', 'check \u2714', false],
    ['an en dash', '1\u20132', false],
    ['a private-use character', '\uE000', false],
    ['a face of the U+1F910 block', '\u{1F914}', false],
    ['a character just below the U+1F910 block', '\u{1F90F}', true],
  ])('%s gives %p', (_case, text, expected) => {
    expect(noEmojis(text)).toBe(expected);
  });

  test('without a text it passes', () => {
    // The parameter defaults to the empty text, in which there is nothing to find.
    expect(noEmojis()).toBe(true);
  });
});
