/*
 * Checks the name cleaning with a table of typed texts and a repeat of one text; blanks and
 * invisible characters must go at the ends and stay inside.
 */
import { cleanName } from './cleanName';

describe('cleanName', () => {
  test.each([
    ['a plain name stays', 'Sam', 'Sam'],
    ['blanks at both ends go', '  Sam \t', 'Sam'],
    ['a no-break space and an ideographic space at the ends go', '\u00A0Sam\u3000', 'Sam'],
    ['zero-width characters at the ends go', '\u200BSam\u200D\uFEFF', 'Sam'],
    ['direction marks and a soft hyphen at the ends go', '\u200E\u00ADSam\u202C', 'Sam'],
    ['only zero-width characters clean to nothing', '\u200B\u200C\u200D\u2060\uFEFF', ''],
    ['only blanks clean to nothing', '   ', ''],
    ['a Hangul filler alone cleans to nothing', '\u3164', ''],
    ['blanks inside a name stay', ' Mary  Ann ', 'Mary  Ann'],
    ['a joiner inside a name stays', 'क्\u200Dष', 'क्\u200Dष'],
    ['apostrophes and hyphens stay', " O'Neil-Smith ", "O'Neil-Smith"],
    ['the empty text stays empty', '', ''],
  ])('%s', (_case, typed, cleaned) => {
    expect(cleanName(typed)).toBe(cleaned);
  });

  test('the same text always cleans the same way', () => {
    // The pattern is global, but `replace` starts from the beginning on each call; `test` would
    // carry a position over and could miss a match.
    const typed = ' \u200BSam ';
    expect([cleanName(typed), cleanName(typed), cleanName(typed)]).toEqual(['Sam', 'Sam', 'Sam']);
  });
});
