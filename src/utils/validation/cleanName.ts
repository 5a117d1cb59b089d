/**
 * The longest name the backend keeps, in UTF-16 code units, for the legal first and last name
 * and the preferred name alike; a longer one is refused there.
 */
export const NAME_MAX_LENGTH = 64;

// Characters that take no room on screen: the zero-width space, joiners and marks, the word
// joiner and invisible operators, direction marks and embeddings, the soft hyphen, the byte
// order mark, variation selectors, the Mongolian and Khmer invisibles and the Hangul fillers.
// Each of these is matched on its own, joiners and selectors included, never as part of a
// combined character.
const INVISIBLE =
  '\\u00AD\\u034F\\u061C\\u115F\\u1160\\u17B4\\u17B5\\u180B-\\u180F\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u206F\\u3164\\uFE00-\\uFE0F\\uFEFF\\uFFA0';
// eslint-disable-next-line no-misleading-character-class
const BLANK_ENDS = new RegExp(`^[\\s${INVISIBLE}]+|[\\s${INVISIBLE}]+$`, 'gu');

/**
 * A typed name as it is checked and sent: without blanks or invisible characters at either end.
 * Inside the name they stay (a joiner can be part of how a name is spelled), so a name made of
 * nothing but them cleans to the empty text.
 */
export function cleanName(text: string): string {
  return text.replace(BLANK_ENDS, '');
}
