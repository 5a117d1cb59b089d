/**
 * Characters that draw nothing: white space and line breaks (`\s` covers the byte-order mark
 * too), the zero-width space and joiners, the word joiner and invisible operators, the Mongolian
 * vowel separator and the soft hyphen.
 */
const INVISIBLE = '[\\s\\u200B-\\u200D\\u2060-\\u2064\\u180E\\u00AD]';
const EDGES = new RegExp(`^${INVISIBLE}+|${INVISIBLE}+$`, 'g');

/** The text without what draws nothing at either end; "" when nothing visible is left. */
export function trimInvisibleEdges(text: string): string {
  return text.replace(EDGES, '');
}
