// Emoji, pictographs, private-use symbols and typographic punctuation (U+2011 to U+27BF).
// No "g" flag: a global expression keeps its position between calls and would let every other
// check of the same text pass.
const SPECIAL_CHARACTERS = /[\u2011-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/u;

/** True when no character of `text` is an emoji or one of the symbols above. */
export function noEmojis(text = ''): boolean {
  return !SPECIAL_CHARACTERS.test(text);
}
