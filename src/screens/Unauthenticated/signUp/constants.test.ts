/*
 * Checks the fixed data of sign-up: first the questions, answer sets and messages, then the legal
 * texts in `TERMS`. Short values are written out again here instead of being derived from the
 * constants, so a changed word, value or order fails. The legal texts are too long for that, so
 * their shape is measured instead: line forms, titles, list numbers and approximate length. The
 * tests only read the constants and depend on no order among themselves.
 */
import {
  CONTACT_PHONE_NUMBER,
  DUPLICATE_ACCOUNT_ERROR,
  ELIGIBLE_ANSWERS,
  INELIGIBLE_ANSWERS,
  INSURANCE_QUESTION,
  NAME_FORM_DATE_MISSING,
  PAYER_QUESTION,
} from './constants';
import { TERMS } from './terms/terms';

describe('sign-up constants', () => {
  test('the insurance choices keep their order and carry the server values', () => {
    expect(INSURANCE_QUESTION.typeOptions.choices.map((choice) => choice.value)).toEqual([
      'employer',
      'private',
      'medicare_medicaid',
      'none',
    ]);
    expect(PAYER_QUESTION.typeOptions.endpoint).toBe('/insurance/payer/');
    // The forms engine stores each answer under its question's uid.
    expect([INSURANCE_QUESTION.uid, PAYER_QUESTION.uid]).toEqual(['insuranceType', 'provider']);
  });

  // Sets compare text exactly, so a capital letter or a trailing blank puts an answer in neither
  // set. The empty answer is in neither too: "not eligible" must not be read as "ineligible" while
  // nothing is chosen.
  test.each([
    ['employer', true, false],
    ['private', true, false],
    ['medicare_medicaid', false, true],
    ['none', false, true],
    ['', false, false],
    ['Employer', false, false],
    ['none ', false, false],
  ])('the answer %j is eligible: %s, ineligible: %s', (answer, eligible, ineligible) => {
    expect(ELIGIBLE_ANSWERS.has(answer)).toBe(eligible);
    expect(INELIGIBLE_ANSWERS.has(answer)).toBe(ineligible);
  });

  test('every choice lies in exactly one answer set', () => {
    for (const { value } of INSURANCE_QUESTION.typeOptions.choices) {
      // Each membership counts as 1, so 'employer' gives 1 + 0. A sum of 0 would be a choice that
      // neither set knows, and 2 a choice in both.
      expect(Number(ELIGIBLE_ANSWERS.has(value)) + Number(INELIGIBLE_ANSWERS.has(value))).toBe(1);
    }
  });

  test('the question records are frozen all the way down', () => {
    // `Object.isFrozen` looks at one level only, so the check descends through every value, array
    // items included. Primitives end the descent, and null needs its own test because its type is
    // also 'object'.
    const frozenDeep = (value: unknown): boolean =>
      typeof value !== 'object' ||
      value === null ||
      (Object.isFrozen(value) && Object.values(value).every(frozenDeep));
    expect(frozenDeep(INSURANCE_QUESTION)).toBe(true);
    expect(frozenDeep(PAYER_QUESTION)).toBe(true);
  });

  test('account creation compares the texts word for word', () => {
    expect(DUPLICATE_ACCOUNT_ERROR).toBe('It looks like you already have an account.');
    expect(NAME_FORM_DATE_MISSING).toBe(
      'Oops, sorry, we missed your name details, but your account is created partially.',
    );
    // The number comes from configuration, so its form is checked and not its digits.
    expect(CONTACT_PHONE_NUMBER).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
  });
});

describe('legal texts', () => {
  const lines = (text: string) => text.split('\n');

  test('five documents, in their order', () => {
    expect(Object.keys(TERMS)).toEqual([
      'hipaa',
      'communication',
      'benefits',
      'termsOfUse',
      'telehealth',
    ]);
    expect(Object.isFrozen(TERMS)).toBe(true);
  });

  test.each(Object.entries(TERMS))(
    '%s is plain text: paragraphs split by one empty line, bullets and numbers in form',
    (_key, text) => {
      // Three line breaks in a row would make two empty lines between paragraphs.
      expect(text).not.toMatch(/\n{3}/);
      expect(text).not.toMatch(/[<>*#_]/);
      expect(text).toBe(text.trim());
      // Line by line, because the trim above covers only the two ends of the whole text.
      for (const line of lines(text)) {
        expect(line).toBe(line.trimEnd());
        // A bullet is "· " at the start, or three blanks before it for a sub-item.
        if (line.includes('·')) expect(line).toMatch(/^( {3})?· \S/);
        else expect(line).not.toMatch(/^\s/);
      }
    },
  );

  test.each(['communication', 'benefits'] as const)('%s is one paragraph', (key) => {
    expect(TERMS[key]).not.toContain('\n');
    expect(TERMS[key].length).toBeGreaterThan(600);
  });

  test('the privacy notice numbers its second list from 1 again', () => {
    // Lines that open with no number yield undefined and must be dropped before `Number`, which
    // would turn them into NaN. The drop from 4 back to 1 in the result marks the start of the
    // second list.
    const numbers = lines(TERMS.hipaa)
      .map((line) => /^(\d+)\. /.exec(line)?.[1])
      .filter(Boolean)
      .map(Number);
    expect(numbers).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 5, 6]);
  });

  test('the terms of use hold nineteen titled sections, with bullets only under prohibited uses and enforcement', () => {
    // The first line is skipped below because "Last Modified: ..." has no closing punctuation and
    // would be counted as a twentieth title.
    const all = lines(TERMS.termsOfUse);
    // A title is a line of its own that neither ends a sentence nor opens a list.
    const titles = all
      .slice(1)
      .filter((line) => line !== '' && !/[.:;,]$/.test(line) && !line.startsWith('· '));
    expect(titles).toHaveLength(19);
    expect(titles.slice(0, 8)).toEqual([
      'Acceptance of the Terms of Use',
      'Changes to the Terms of Use',
      'Using the App and Messaging',
      'Accessing the App and Account Security',
      'Intellectual Property Rights',
      'Trademarks',
      'Prohibited Uses',
      'Enforcement and Termination',
    ]);
    // Bullets joined by single line breaks form one paragraph, so each number is the length of one
    // list: 3, 4 and 2 items. An empty line between two bullets would split a list and change the
    // counts.
    const bulletRuns = all
      .join('\n')
      .split(/\n\n/)
      .filter((paragraph) => paragraph.startsWith('· '))
      .map((run) => run.split('\n').length);
    expect(bulletRuns).toEqual([3, 4, 2]);
  });

  test('the terms of use start with the last-modified line', () => {
    expect(lines(TERMS.termsOfUse)[0]).toBe('Last Modified: October 21, 2021');
  });

  test.each([
    ['hipaa', 19_700],
    ['communication', 850],
    ['benefits', 780],
    ['termsOfUse', 16_800],
    ['telehealth', 12_400],
  ] as const)('%s runs to about %i characters', (key, about) => {
    // The difference is taken relative to the expected length, so small edits pass while a lost
    // section is likely to fail. For 'hipaa', 5% of 19,700 is 985, which allows lengths between
    // 18,715 and 20,685.
    expect(Math.abs(TERMS[key].length - about) / about).toBeLessThan(0.05);
  });

  test('the telehealth consent has headings ending in a colon and bullet lists with sub-items', () => {
    // Sub-items start with three blanks, so the count of 16 top-level bullets (6 + 3 + 3 + 4)
    // leaves them out, and they are counted apart.
    const all = lines(TERMS.telehealth);
    expect(all.filter((line) => /^[A-Z][^.]*:$/.test(line)).length).toBeGreaterThan(0);
    // Six, three, three and four items.
    expect(all.filter((line) => line.startsWith('· '))).toHaveLength(16);
    expect(all.filter((line) => line.startsWith('   · '))).toHaveLength(3);
  });

  test('the telehealth consent has fifteen acknowledgments and the state notices in order', () => {
    // The numbers must run from 1 to 15 without a restart, unlike those of the privacy notice, so
    // a second numbered list in this text would fail here.
    const numbered = lines(TERMS.telehealth).filter((line) => /^\d+\. /.test(line));
    expect(numbered.map((line) => Number(line.split('.')[0]))).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
    // A state notice is one capitalised word, a colon and then text on the same line. Headings
    // that end in a colon have nothing after it and do not match; neither would a state name of
    // two words.
    const states = lines(TERMS.telehealth)
      .map((line) => /^([A-Z][a-z]+): /.exec(line)?.[1])
      .filter(Boolean);
    expect(states).toEqual([
      'Iowa',
      'Idaho',
      'Indiana',
      'Kentucky',
      'Maine',
      'Oklahoma',
      'Texas',
      'Vermont',
    ]);
    // The Texas notice again in Spanish, right after the English one.
    expect(TERMS.telehealth).toMatch(/Texas: [^\n]+\n\nAviso sobre las quejas\./);
  });
});
