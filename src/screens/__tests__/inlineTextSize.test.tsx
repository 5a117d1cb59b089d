import { screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';
import { MellowfinPatients } from '@/app/authenticated/MellowfinPatients';
import { getConfig } from '@/platform/config';
import { DuplicateAccountEducation } from '@/screens/Unauthenticated/DuplicateAccount/DuplicateAccountEducation';
import { CONTACT_PHONE_NUMBER } from '@/screens/Unauthenticated/signUp/constants';
import { ChatRow } from '@/screens/Authenticated/Trelvane/passParts';
import theme from '@/theme/theme';
import { renderWithApp } from '../../../test/app';
import { RouteProbeStack } from '../../../test/navigation/RouteProbeStack';
import { enclosingHost, styleOf, type TestNode } from '../../../test/ui/hostStyle';

const MASKED_EMAIL = 'j***@example.com';

const hostStyle = (node: TestNode): TextStyle => styleOf(node) as TextStyle;

/** The nearest host text that holds `node`: the sentence an inline part is drawn in. */
function enclosingHostText(node: TestNode): TestNode {
  const sentence = enclosingHost(node, 'Text');
  if (!sentence) throw new Error(`"${String(node.props.children)}" is not inside another text`);
  return sentence;
}

function renderOnRoute(ui: React.ReactElement, params?: object) {
  return renderWithApp(
    <RouteProbeStack first="Screen" firstParams={params} probes={[]}>
      {ui}
    </RouteProbeStack>,
    { navigation: false },
  );
}

// Inline parts of a sentence (a semibold number, an address, a link) that a kit text element
// draws: without the sentence's size of their own, they took their kit's default one and drew
// smaller than the words around them.
describe.each([
  {
    screen: 'the former partner screen',
    render: () => renderOnRoute(<MellowfinPatients />),
    parts: [getConfig('MELLOWFIN_PHONE_NUMBER'), 'call 911.'],
    fontSize: theme.fontSizes[3],
    lineHeight: undefined,
  },
  {
    screen: 'the duplicate-account screen',
    render: () => renderOnRoute(<DuplicateAccountEducation />, { maskedEmail: MASKED_EMAIL }),
    parts: [MASKED_EMAIL, CONTACT_PHONE_NUMBER],
    fontSize: 16,
    lineHeight: 19,
  },
  {
    screen: 'the passes chat row',
    render: () => renderOnRoute(<ChatRow text="Need more options?" />),
    parts: ['Chat with us'],
    fontSize: 16,
    lineHeight: 19,
  },
])('on $screen', ({ render, parts, fontSize, lineHeight }) => {
  test.each(parts)('"%s" is drawn at the size of its sentence', (part) => {
    render();
    const inner = screen.getByText(part);
    const sentence = hostStyle(enclosingHostText(inner));
    const own = hostStyle(inner);

    expect(sentence.fontSize).toBe(fontSize);
    expect(sentence.lineHeight).toBe(lineHeight);
    expect(own.fontSize).toBe(sentence.fontSize);
    // Nested text inherits a line height it does not set; one it sets must be the sentence's.
    if (own.lineHeight !== undefined) expect(own.lineHeight).toBe(sentence.lineHeight);
  });
});

test('the inline parts keep their own look: semibold, and the support number underlined', () => {
  renderOnRoute(<DuplicateAccountEducation />, { maskedEmail: MASKED_EMAIL });
  const sentenceFace = hostStyle(enclosingHostText(screen.getByText(MASKED_EMAIL))).fontFamily;

  expect(hostStyle(screen.getByText(MASKED_EMAIL)).fontFamily).not.toBe(sentenceFace);
  expect(hostStyle(screen.getByText(CONTACT_PHONE_NUMBER))).toEqual(
    expect.objectContaining({ textDecorationLine: 'underline' }),
  );
});
