/*
 * Runs a table of texts through the trimming and compares what is left, covering edges, insides
 * and texts that vanish whole.
 */
import { trimInvisibleEdges } from './trimInvisibleEdges';

test.each([
  ['Hello', 'Hello'],
  ['Hello\n\n  ', 'Hello'],
  ['  \n\tHello', 'Hello'],
  ['Line one\n\nLine two\n', 'Line one\n\nLine two'],
  ['  two  spaces  inside  ', 'two  spaces  inside'],
  ['\u00A0no-break\u00A0', 'no-break'],
  ['\u200BHello\u200B\uFEFF', 'Hello'],
  ['   ', ''],
  ['\n\r\n\t', ''],
  ['\u200B\u200C\u200D\u2060\uFEFF', ''],
  [' \u200B \u00AD \u180E ', ''],
  ['', ''],
  // Joiners inside a sequence stay: the family emoji is one picture.
  ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}'],
  ['a\u200Bb', 'a\u200Bb'],
])('%j is sent as %j', (text, expected) => {
  // Only runs that touch an end go: the zero-width space in the 'a', 'b' row has a visible letter
  // on both sides and stays.
  expect(trimInvisibleEdges(text)).toBe(expected);
});
