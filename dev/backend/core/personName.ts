import { z } from 'zod';

/** The longest name the backend keeps (legal first and last, preferred), in UTF-16 units. */
export const NAME_LIMIT = 64;

// Blanks and characters that take no room on screen (zero-width, joiners, direction marks,
// the byte order mark, the soft hyphen): a name of nothing else is no name.
// Each of these is matched on its own, joiners and selectors included, never as part of a
// combined character.
const VISIBLE =
  // eslint-disable-next-line no-misleading-character-class
  /[^\s\u00AD\u034F\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFEFF\uFFA0]/u;

/** A legal name as the backend accepts it: something visible, at most the limit. */
export const PERSON_NAME = z
  .string()
  .max(NAME_LIMIT)
  .refine((name) => VISIBLE.test(name));

/** A preferred name: empty when not given, else like a legal name. */
export const PREFERRED_NAME = z.union([z.literal(''), PERSON_NAME]);
