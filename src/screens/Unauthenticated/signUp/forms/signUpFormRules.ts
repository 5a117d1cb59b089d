import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import { z } from 'zod';
import {
  dobSchema,
  firstNameSchema,
  lastNameSchema,
  phoneNumberSchema,
  preferredNameSchema,
} from '@/utils/validation';
import { stateCodes } from '@/screens/Authenticated/Forms/questions/usStates';

/** An empty field counts as not given, so only the "required" rule speaks for it. */
const blankAsAbsent = <S extends z.ZodType>(schema: S) =>
  z.preprocess((value) => (value === '' ? undefined : value), schema);

const requiredChoice = (message: string) => blankAsAbsent(z.string({ error: message }));

const nameFields = {
  firstName: blankAsAbsent(firstNameSchema),
  lastName: blankAsAbsent(lastNameSchema),
  preferredName: blankAsAbsent(preferredNameSchema),
};

/** The name step's fields. */
export const nameStepRules = z.object(nameFields);
export type NameStepValues = { firstName: string; lastName: string; preferredName: string };

export const STATE_REQUIRED = 'State of residence is required';

/** The demographics step's fields; without `withPhone` the number is neither shown nor checked. */
export function demographicsRules(withPhone: boolean) {
  return z.object({
    ...nameFields,
    phoneNumber: withPhone ? blankAsAbsent(phoneNumberSchema) : z.string(),
    dob: blankAsAbsent(dobSchema),
    state: blankAsAbsent(
      z.enum(stateCodes as [string, ...string[]], {
        // The validator's own message speaks for a code outside the list.
        error: (issue) => (issue.input === undefined ? STATE_REQUIRED : undefined),
      }),
    ),
    sex: requiredChoice('Sex assigned at birth is required'),
    pronouns: z.string(),
    gender: z.string(),
  });
}

export type DemographicsValues = NameStepValues & {
  phoneNumber: string;
  dob: string;
  state: string;
  sex: string;
  pronouns: string;
  gender: string;
};

/** The first message of each field that fails, by field name. */
export function fieldMessages(schema: z.ZodType, values: unknown): Record<string, string> {
  const result = schema.safeParse(values);
  if (result.success) return {};
  const messages: Record<string, string> = {};
  for (const issue of result.error.issues) {
    const field = String(issue.path[0]);
    messages[field] ??= issue.message;
  }
  return messages;
}

/**
 * A form resolver over `schema`: on success the values as the rules give them back (a field
 * the rules leave out, or give back as absent, keeps its raw value), else one message per
 * failing field.
 */
export function rulesResolver<T extends FieldValues>(schema: z.ZodType): Resolver<T> {
  return (values) => {
    const result = schema.safeParse(values);
    if (result.success) {
      const given = Object.entries(result.data as Record<string, unknown>).filter(
        ([, value]) => value !== undefined,
      );
      return { values: { ...values, ...Object.fromEntries(given) }, errors: {} };
    }
    const messages = fieldMessages(schema, values);
    const failing = Object.keys(messages);
    const errors = Object.fromEntries(
      failing.map((name) => [name, { type: 'rule', message: messages[name] }]),
    );
    return { values: {}, errors: errors as FieldErrors<T> };
  };
}
