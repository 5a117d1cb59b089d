/*
 * Checks the rules for hosted pages: how values are written into a script, where a page may
 * navigate and what counts as an origin. The script is run against a plain object in place of a
 * window, so the tests judge what arrives and not how the text is escaped. One test ties the
 * message type to the development form page.
 */
import { hostedFormPage } from '../../../dev/backend/healthData/hostedFormPage';
import {
  decideHostedNavigation,
  GLOBALS_MESSAGE_TYPE,
  globalsScript,
  originOf,
} from './hostedPageRules';

const HOST = 'https://forms.health.test';

/** Runs the script as a page on `origin` would, and hands back the page's window. */
function runIn(origin: string, script: string): Record<string, unknown> {
  const page: Record<string, unknown> = { location: { origin } };
  // Naming the parameter `window` makes the script's assignments land on `page`, not on a real
  // window.
  new Function('window', script)(page);
  return page;
}

describe('values handed to a hosted page', () => {
  test.each([
    ['a plain token', 'eyJhbGciOi.payload.sig'],
    ['quotes and a statement', '"; window.stolen = true; "'],
    ['a closing script tag and a line break', '</script>\n<script>alert(1)'],
    ['backslashes and unicode line separators', 'a\\b\u2028c'],
  ])('%s arrives as exactly the same text', (_case, token) => {
    const page = runIn(HOST, globalsScript({ accessToken: token }, HOST));
    expect(page.accessToken).toBe(token);
    expect(page.stolen).toBeUndefined();
  });

  test('a page that went to another origin gets nothing', () => {
    const page = runIn('https://elsewhere.test', globalsScript({ accessToken: 't' }, HOST));
    expect(page.accessToken).toBeUndefined();
  });

  test('the hosted form page takes its globals from the message type the web app posts', () => {
    const page = hostedFormPage('rx-refill', { title: 'Refill', questions: [] } as never);
    // Compares source text, quotes and semicolon included, so rewriting that line of the page
    // fails here too.
    expect(page).toContain(`GLOBALS_TYPE = '${GLOBALS_MESSAGE_TYPE}';`);
  });
});

describe('where a hosted page may go', () => {
  test.each([
    [`${HOST}/rx-refill?theme=velmora`, 'load'],
    [`${HOST}:8443/page`, 'openExternally'],
    ['http://forms.health.test/page', 'openExternally'],
    ['https://forms.health.test.evil.test/', 'openExternally'],
    ['  https://elsewhere.test/page ', 'openExternally'],
    ['javascript:alert(1)', 'block'],
    ["javascript:location='https://evil.test/'", 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['file:///etc/passwd', 'block'],
  ])('%s: %s', (url, decision) => {
    // Scheme, host and port together make the origin, so `:8443` or plain http on the same host
    // already leaves it.
    expect(decideHostedNavigation(url, HOST)).toBe(decision);
  });

  test('an address that cannot be read has no origin', () => {
    // This text fails to parse; the data address parses, but its origin is the text 'null', which
    // counts as none.
    expect(originOf('not a url')).toBeUndefined();
    expect(originOf('data:text/html,hi')).toBeUndefined();
  });
});
