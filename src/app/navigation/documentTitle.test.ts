/*
 * Checks the page title formatter with usable, blank, missing and non-text titles, and ties its
 * fallback to the title in the static page.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { APP_DOCUMENT_TITLE, documentTitle } from './documentTitle';

describe('the web page title', () => {
  const route = { key: 'NewAccountSignUpName-1', name: 'NewAccountSignUpName' };

  test.each([
    ['a screen title', { title: 'Member ID Card' }, 'Member ID Card'],
    ['a title hidden by an empty one', { title: '' }, APP_DOCUMENT_TITLE],
    ['a title of blanks', { title: '  ' }, APP_DOCUMENT_TITLE],
    ['no title at all', {}, APP_DOCUMENT_TITLE],
    ['no options', undefined, APP_DOCUMENT_TITLE],
    ['a title that is not text', { title: 42 }, APP_DOCUMENT_TITLE],
  ])('%s: the page title is the given one or the app name', (_case, options, expected) => {
    // The library types `formatter` as optional; were it gone, the call would give undefined and
    // every row would fail.
    expect(documentTitle.formatter?.(options, route)).toBe(expected);
  });

  // Reads `index.html` from disk, so renaming the app in only one of the two places fails here.
  test('the app name is the title the web page starts with', () => {
    const page = readFileSync(join(__dirname, '../../../index.html'), 'utf8');
    expect(page).toContain(`<title>${APP_DOCUMENT_TITLE}</title>`);
  });
});
