import { differenceInYears } from 'date-fns/differenceInYears';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { z } from 'zod';
import { unmaskPhoneNumber } from '../phoneMask';
import { noEmojis } from './noEmojis';

export const REQUIRED_FIELD = 'This field is required.';
export const MIN_PASSWORD_LENGTH = 8;

const NO_SPECIAL_CHARACTERS = 'No Special Characters';
const DOB_FORMAT = 'MM/dd/yyyy';

/** A field schema that can also be checked imperatively, like the forms do before submitting. */
export type FieldSchema<S extends z.ZodType = z.ZodType> = S & {
  /** Resolves with the value, or rejects with an Error carrying the first failed rule's message. */
  validate(value: unknown): Promise<z.output<S>>;
};

function fieldSchema<S extends z.ZodType>(schema: S): FieldSchema<S> {
  return Object.assign(schema, {
    async validate(value: unknown): Promise<z.output<S>> {
      const result = await schema.safeParseAsync(value);
      if (result.success) return result.data;
      throw new Error(result.error.issues[0]?.message ?? REQUIRED_FIELD);
    },
  });
}

// Each rule stops the checks after it, so a field reports only its first failed rule.
const stop = (message: string, test?: string) =>
  test ? { message, abort: true, params: { test } } : { message, abort: true };

const requiredText = (message: string) => z.string({ error: message }).min(1, stop(message));

const withoutSpecialCharacters = (schema: z.ZodString, message: string) =>
  schema.refine(noEmojis, stop(message, NO_SPECIAL_CHARACTERS));

/** A required name: no emoji or symbols, at least 2 characters. */
function nameSchema(label: string, requiredMessage: string) {
  return withoutSpecialCharacters(
    requiredText(requiredMessage),
    `${label} cannot include numbers or special characters.`,
  ).min(2, stop(`${label} must be at least 2 characters.`));
}

/** An optional name: a missing value passes, an empty one fails the length rule. */
function optionalNameSchema(label: string) {
  return withoutSpecialCharacters(
    z.string(),
    `${label} cannot include numbers or special characters.`,
  )
    .min(2, stop(`${label} must be at least 2 characters.`))
    .nullish();
}

function parseDob(text: string): Date | null {
  const trimmed = text.trim();
  if (trimmed.length !== 10) return null;
  const date = parse(trimmed, DOB_FORMAT, new Date());
  return isValid(date) ? date : null;
}

// Names are checked as typed: blanks at either end count and stay in the value.
export const firstNameSchema = fieldSchema(nameSchema('First name', 'First name is required'));
export const lastNameSchema = fieldSchema(nameSchema('Last name', 'Last name is required'));

export const emailSchema = fieldSchema(
  requiredText(REQUIRED_FIELD).regex(z.regexes.email, stop('Please enter a valid email address.')),
);

export const dobSchema = fieldSchema(
  requiredText('Birth date is required')
    .refine(
      (text) => {
        const date = parseDob(text);
        return date !== null && differenceInYears(new Date(), date) <= 110;
      },
      stop('Please enter a valid date of birth.', 'Invalid Date'),
    )
    .refine(
      (text) => (parseDob(text) as Date) <= new Date(),
      stop('Date of birth cannot be in the future.', 'Future'),
    )
    .refine(
      (text) => differenceInYears(new Date(), parseDob(text) as Date) >= 18,
      stop('Sorry, you must be at least 18 to join Velmora.', 'Not Old Enough'),
    ),
);

export const phoneNumberSchema = fieldSchema(
  requiredText('Mobile number is required').refine(
    (text) => unmaskPhoneNumber(text).length === 10,
    stop('Please enter a 10 digit phone number.'),
  ),
);

export const passwordSchema = fieldSchema(
  requiredText(REQUIRED_FIELD)
    .min(MIN_PASSWORD_LENGTH, stop(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`))
    .max(255, stop('Ok, this is a little too long.')),
);

export const memberIdSchema = fieldSchema(optionalNameSchema('Member ID'));
export const preferredNameSchema = fieldSchema(optionalNameSchema('Preferred name'));

export const otherPreferredLanguageSchema = fieldSchema(
  nameSchema('Preferred language', 'Please tell us your preferred language for care'),
);
