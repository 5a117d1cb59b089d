import { otherPreferredLanguageSchema } from '@/utils/validation';

export const DEFAULT_LANGUAGE_NAME = 'English';
export const OTHER_LANGUAGE_NAME = 'Other';
export const OTHER_LANGUAGE_LABEL = 'Receive care in another language';
export const ALLOWED_LANGUAGES: readonly string[] = [DEFAULT_LANGUAGE_NAME, OTHER_LANGUAGE_NAME];

export interface LanguageRecord {
  name: string;
  label: string;
  value: string;
  sortOrder?: number | null;
  id?: number;
}

export interface LanguageValues {
  preferredLanguage?: LanguageRecord;
  preferredLanguageOther: string;
}

export type LanguageCheck =
  | {
      ok: true;
      body: { person: { preferredLanguage: string; preferredLanguageOther: string | null } };
    }
  /** Nothing usable chosen: the submit stops, and no message shows. */
  | { ok: false; field: 'choice' }
  | { ok: false; field: 'other'; message: string };

/**
 * What the member chose, checked: a language with a name and a value (its sort order plays no
 * part), and for "Other" a free text that names a language.
 */
export async function checkLanguage(values: LanguageValues): Promise<LanguageCheck> {
  const language = values.preferredLanguage;
  if (!language?.name || !language.value) {
    return { ok: false, field: 'choice' };
  }
  const isOther = language.name === OTHER_LANGUAGE_NAME;
  if (isOther) {
    try {
      await otherPreferredLanguageSchema.validate(values.preferredLanguageOther);
    } catch (error) {
      return { ok: false, field: 'other', message: (error as Error).message };
    }
  }
  return {
    ok: true,
    body: {
      person: {
        preferredLanguage: language.value,
        preferredLanguageOther: isOther ? values.preferredLanguageOther : null,
      },
    },
  };
}
