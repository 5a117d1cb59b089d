/*
 * Builds small rich-text trees by hand, renders them and checks the text, styles and links that
 * come out. The helpers above the tests make the node shapes the renderer switches on, and nest to
 * form whole documents. Link tests press the drawn link and then compare the addresses recorded in
 * `linkingFake`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { palette } from '@/theme/colors';
import { FONT_FILES } from '@/theme/fonts/fontFiles';
import { captureLogLines, linkingFake } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { RichTextDocument, type RichTextNode } from './RichTextDocument';

/**
 * Marks are listed from the outside in: `text('nothing', 'bold', 'italic')` puts italic inside
 * bold, because the renderer wraps the value starting from the last mark.
 */
const text = (value: string, ...marks: string[]): RichTextNode => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
/**
 * The remaining arguments become `content` in order, and with none, as in `node('hr')`, it is an
 * empty list and not a missing field.
 */
const node = (nodeType: string, ...content: RichTextNode[]): RichTextNode => ({
  nodeType,
  data: {},
  content,
});
/**
 * The address sits in `data.uri`, where the renderer looks for it, while the label is an ordinary
 * text child and could carry marks of its own.
 */
const link = (uri: string, label: string): RichTextNode => ({
  nodeType: 'hyperlink',
  data: { uri },
  content: [text(label)],
});
const doc = (...content: RichTextNode[]) => node('document', ...content);

beforeEach(() => captureLogLines());

describe('rich-text answers', () => {
  test('blocks, lists and marks draw as text; embedded entries and rules draw no content', () => {
    render(
      <RichTextDocument
        document={doc(
          node('heading-2', text('Costs')),
          node('paragraph', text('Pay '), text('nothing', 'bold', 'italic'), text(' today.')),
          node(
            'ordered-list',
            node('list-item', node('paragraph', text('Call'))),
            node('list-item', node('paragraph', text('Book'))),
          ),
          node('unordered-list', node('list-item', node('paragraph', text('Deductible')))),
          node('hr'),
          { nodeType: 'embedded-entry-block', data: { target: {} }, content: [] },
        )}
      />,
    );
    expect(screen.getByRole('header', { name: 'Costs' })).toBeTruthy();
    // The marked word is text nested in the paragraph's text, so the query sees the three pieces
    // as one sentence.
    expect(screen.getByText('Pay nothing today.')).toBeTruthy();
    // List numbers are not in the document: they are made from each item's index plus one.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('Deductible')).toBeTruthy();
    // Bold outside, italic inside: the inner mark's face wins, a single italic face.
    expect(StyleSheet.flatten(screen.getByText('nothing').props.style).fontFamily).toBe(
      FONT_FILES.italic,
    );
  });

  test.each([
    ['https://velmora.test/guide', ['https://velmora.test/guide']],
    ['mailto:benefits@velmora.test', ['mailto:benefits@velmora.test']],
    ['tel:+1 (312) 555-0100', ['tel:+13125550100']],
    ['tel:312-555-0100;ext=4', []],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
  ])('a link to %s opens %j', async (uri, opened) => {
    // Every address draws a pressable link, and the cases differ only in what is opened. A tel:
    // address is reduced to its leading + and digits, one with an `;ext=` part opens nothing, and
    // neither do the javascript: and file: schemes.
    render(<RichTextDocument document={doc(node('paragraph', link(uri, 'Open it')))} />);
    fireEvent.press(screen.getByRole('link', { name: 'Open it' }));
    // The check is repeated until it passes or times out, so the test does not depend on the link
    // being opened before `press` returns.
    await waitFor(() => expect(linkingFake.opened).toEqual(opened));
  });

  test.each([
    ['bold', { fontFamily: FONT_FILES.semiBold }],
    ['italic', { fontFamily: FONT_FILES.italic }],
    ['underline', { fontFamily: FONT_FILES.regular, textDecorationLine: 'underline' }],
    ['code', { fontFamily: FONT_FILES.regular }],
  ])(
    'the %s mark draws its word in the kit body style, size 18 in navy 500, inside a paragraph of 14',
    (mark, face) => {
      renderWithThemes(
        <RichTextDocument document={doc(node('paragraph', text('Pay '), text('less', mark)))} />,
      );
      // "less" finds the marked word itself, while "Pay less" further down finds the paragraph
      // around it. A mark passes no font size on, so the word takes the kit's 18 and not the 14 of
      // its paragraph.
      const word = StyleSheet.flatten(screen.getByText('less').props.style);
      expect(word).toMatchObject({ fontSize: 18, color: palette.navy[500], ...face });
      const paragraph = StyleSheet.flatten(screen.getByText('Pay less').props.style);
      expect(paragraph.fontSize).toBe(14);
    },
  );

  test('a value that is not a document draws nothing', () => {
    // A string is not an object, so the component returns null before any node is looked at.
    const { toJSON } = render(<RichTextDocument document="plain text" />);
    expect(toJSON()).toBeNull();
  });

  test('two paragraphs at 14, three bullet rows, each ordered list from 1, a link inside its paragraph', () => {
    // The words of an item sit in a paragraph of their own, so each row holds a bullet or number
    // beside a nested paragraph.
    const item = (label: string) => node('list-item', node('paragraph', text(label)));
    render(
      <RichTextDocument
        document={doc(
          node('paragraph', text('First paragraph.')),
          node('paragraph', text('See '), link('https://velmora.test/plan', 'the plan'), text('.')),
          node('unordered-list', item('One'), item('Two'), item('Three')),
          node('ordered-list', item('Call'), item('Book')),
          { nodeType: 'embedded-asset-block', data: { target: {} }, content: [] },
          node('ordered-list', item('Again')),
        )}
      />,
    );
    const size = (label: string) =>
      StyleSheet.flatten(screen.getByText(label).props.style).fontSize;
    expect(size('First paragraph.')).toBe(14);
    expect(screen.getAllByText('•')).toHaveLength(3);
    // Each ordered list counts from its own first item, so "1." appears once for "Call" and once
    // for "Again". The second list has a single item, which leaves one "2.", for "Book".
    expect(screen.getAllByText('1.')).toHaveLength(2);
    expect(screen.getAllByText('2.')).toHaveLength(1);
    // The link is a run of its paragraph's text, not a block of its own.
    const paragraph = screen.getByText('See the plan.');
    // Finding the whole sentence by one query already needs the link's label to be part of the
    // paragraph's text, and the size read here is the paragraph's own.
    expect(size('See the plan.')).toBe(14);
    expect(paragraph).toContainElement(screen.getByRole('link', { name: 'the plan' }));
  });
});
