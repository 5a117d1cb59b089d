/*
 * Pins down what checkLanguage returns for passing and refused answers. Passing rows compare the
 * whole request body, so a stray or missing field fails them; refused rows compare the field at
 * fault and the exact message the member reads.
 */
import { checkLanguage, type LanguageRecord } from './languageChoice';

/**
 * The value, not the name, ends up in the body: choosing this record saves '1'.
 */
const ENGLISH: LanguageRecord = { name: 'English', label: 'English', value: '1', sortOrder: 1 };
const OTHER: LanguageRecord = { name: 'Other', label: 'Other', value: '3', sortOrder: 3 };

describe('checking the chosen language', () => {
  it.each([
    ['English', ENGLISH, '', { preferredLanguage: '1', preferredLanguageOther: null }],
    [
      'English without a sort order',
      { ...ENGLISH, sortOrder: null },
      '',
      { preferredLanguage: '1', preferredLanguageOther: null },
    ],
    [
      'English with a left-over text',
      ENGLISH,
      'Tagalog',
      { preferredLanguage: '1', preferredLanguageOther: null },
    ],
    [
      'another language',
      OTHER,
      'Tagalog',
      { preferredLanguage: '3', preferredLanguageOther: 'Tagalog' },
    ],
  ])('%s is saved', async (_, language, other, person) => {
    // The left-over 'Tagalog' under English must come out as null, while under "Other" the same
    // text is kept.
    expect(
      await checkLanguage({ preferredLanguage: language, preferredLanguageOther: other }),
    ).toEqual({
      ok: true,
      body: { person },
    });
  });

  it('nothing chosen stops the save without a message', async () => {
    // Without a record the check stops before the text is looked at, so there is no message.
    expect(
      await checkLanguage({ preferredLanguage: undefined, preferredLanguageOther: '' }),
    ).toEqual({ ok: false, field: 'choice' });
  });

  it.each([
    [
      'another language without its name',
      OTHER,
      '',
      'other',
      'Please tell us your preferred language for care',
    ],
    [
      'another language of one letter',
      OTHER,
      'T',
      'other',
      'Preferred language must be at least 2 characters.',
    ],
  ])('%s says why and saves nothing', async (_, language, other, field, message) => {
    // 'T' has one character against a minimum of two, so the schema's own message is passed
    // through unchanged.
    expect(
      await checkLanguage({ preferredLanguage: language, preferredLanguageOther: other }),
    ).toEqual({
      ok: false,
      field,
      message,
    });
  });
});
