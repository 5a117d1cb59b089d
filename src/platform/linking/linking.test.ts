/*
 * Tests the link policy directly, then through the port with the fake device behind it. The first
 * half pins the exact text that the policy returns or the Error it gives back; the second shows
 * that those Errors become rejections or a false answer, and that nothing refused is recorded as
 * opened.
 */
import { linkingFake } from '../../../test/platform';
import { linking } from '@/platform/linking';
import { checkLink, dialLink } from './linkPolicy';

describe('link policy', () => {
  // Web and mail links come back trimmed but otherwise as written, so "HTTP:" keeps its capitals.
  // A tel link is rebuilt from its decoded number, which is why "TEL:" turns into "tel:" and "%20"
  // disappears.
  test.each([
    ['https://velmora.example/help', 'https://velmora.example/help'],
    ['HTTP://velmora.example', 'HTTP://velmora.example'],
    ['  mailto:care@velmora.example ', 'mailto:care@velmora.example'],
    ['tel:+13125550100', 'tel:+13125550100'],
    ['TEL:(312) 555-0100', 'tel:3125550100'],
    ['tel:+1%20312%20555%200100', 'tel:+13125550100'],
  ])('opens %j', (url, opened) => {
    expect(checkLink(url)).toBe(opened);
  });

  // The tab in "java\tscript:" keeps the text before the colon from matching as a scheme. "%23"
  // decodes to "#", which is neither a separator nor a digit, so the number is refused.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'velmora://deep/link',
    '//evil.example/path',
    'relative/path',
    'https://',
    'http://',
    'http://velmora example',
    // A scheme counts only at the start of the link.
    '<mailto:care@velmora.example>',
    'tel:*21*5550100%23',
    'tel:**21*3125550100#',
    'tel:3125550100;phone-context=+1',
    'tel:',
    // A malformed escape is not decoded, and is not a number.
    'tel:%E0%A4%A',
    '',
  ])('refuses %j', (url) => {
    expect(checkLink(url)).toBeInstanceOf(Error);
  });

  test.each([
    ['(312) 555-0100', 'tel:3125550100'],
    ['1-312-555-0100', 'tel:13125550100'],
    ['+1 312.555.0100', 'tel:+13125550100'],
  ])('dials %j as %s', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });

  // Characters other than separators are not dropped: a comma, a letter or a second plus stays in
  // and fails the digits check.
  test.each([
    '312-555-0100,123#',
    '1-800-FLOWERS',
    '3125550100;ext=2',
    '++13125550100',
    '31+25550100',
    '',
  ])('refuses to dial %j', (phone) => {
    expect(dialLink(phone)).toBeInstanceOf(Error);
  });
});

describe('linking port', () => {
  test('opens allowed links and rejects the rest without opening them', async () => {
    await linking.openURL('https://velmora.example');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('Refused to open a link');
    // The scheme is allowed here, so the refusal comes from parsing the address.
    await expect(linking.openURL('https://velmora example')).rejects.toThrow(
      'Refused to open a web link that is not a valid address',
    );
    await linking.dial('(312) 555-0100');
    await expect(linking.dial('555-0100; rm')).rejects.toThrow('Refused to dial');
    expect(linkingFake.opened).toEqual(['https://velmora.example', 'tel:3125550100']);
  });

  test('a refused link cannot be opened, whatever the device says', async () => {
    await expect(linking.canOpenURL('file:///data')).resolves.toBe(false);
    await expect(linking.canOpenURL('https://velmora.example')).resolves.toBe(true);
    // Once the policy allows a link, the device's own answer decides.
    linkingFake.setCanOpen(false);
    await expect(linking.canOpenURL('https://velmora.example')).resolves.toBe(false);
  });
});
