/**
 * @jest-environment node
 */
import type { HostView } from '../host/fabric';
import { accessibilityFaults, readingOrders, spokenName, visibleTexts } from './accessibilityRules';

/**
 * Counts up across the whole file and is never reset, so no two views built here share a tag.
 */
let nextTag = 1;
const view = (
  viewName: string,
  props: Record<string, unknown> = {},
  children: HostView[] = [],
): HostView => ({ tag: nextTag++, viewName, props, children, handle: null });
/**
 * The string sits in a raw text child, as in a rendered tree, so the rules have to gather it from
 * below the `RCTText`.
 */
const text = (content: string, props: Record<string, unknown> = {}) =>
  view('RCTText', props, [view('RCTRawText', { text: content })]);
/**
 * `props` is spread last and can override any default here. An undefined `label` makes
 * `spokenName` fall back to the texts in `shown`, while `onClick: true` is what makes
 * `takesPresses` count the view as a control.
 */
const button = (label: string | undefined, shown: string[], props: Record<string, unknown> = {}) =>
  view(
    'RCTView',
    {
      accessible: true,
      accessibilityRole: 'button',
      accessibilityLabel: label,
      onClick: true,
      ...props,
    },
    shown.map((content) => text(content)),
  );
/**
 * Neither wrapper is accessible or flipped, so a fault can come only from the views under test.
 */
const screen = (...children: HostView[]) => view('RootView', {}, [view('RCTView', {}, children)]);
const names = (views: HostView[]) => views.map(spokenName);

describe('the rules of a control', () => {
  it.each<[string, HostView, RegExp | null]>([
    ['a button named by what it shows', button('Book a Video Visit', ['Book a Video Visit']), null],
    ['a button without a label, named by its text', button(undefined, ['Next']), null],
    [
      'a row whose label holds its title',
      button('Health Review', ['Health Review', 'Due Jan 06']),
      null,
    ],
    // The glyph of an icon font is a picture: a close button shows no text.
    ['an icon button with a label', button('Close', ['\uE5CD']), null],
    [
      'a pressable without a role',
      view('RCTView', { accessible: true, accessibilityLabel: 'Send', onClick: true }, [
        text('Send'),
      ]),
      /"Send" has no accessibility role/,
    ],
    [
      'a pressable the screen reader cannot stop at',
      view('RCTView', { accessibilityRole: 'button', onClick: true }, [text('Send')]),
      /is not an accessibility element/,
    ],
    [
      'a label lacking its text',
      button('NewAppointment', ['Book a Video Visit']),
      /its label contains none of its visible text \("Book a Video Visit"\)/,
    ],
    [
      'an icon button without a label',
      button(undefined, ['\uE5CD']),
      /has no accessibility label and shows no text/,
    ],
    [
      'a control inside another one',
      view('RCTView', { accessible: true, accessibilityRole: 'button', onClick: true }, [
        text('Log an evening reading'),
        button('Done', ['\uE834']),
      ]),
      /button "Done" sits inside button "Log an evening reading"/,
    ],
  ])('%s', (_, control, fault) => {
    const faults = accessibilityFaults(screen(control));
    // The array must hold exactly one entry, so a case also fails if its control breaks a second
    // rule besides the one it names.
    if (fault) expect(faults).toEqual([expect.stringMatching(fault)]);
    else expect(faults).toEqual([]);
  });

  it('lets a link inside a sentence be reached from the sentence', () => {
    // The link is not `accessible`, which would be a fault for a control standing alone; inside an
    // `RCTText` it counts as a span and is excused. It still needs its role.
    const link = view('RCTVirtualText', { accessibilityRole: 'link', onClick: true }, [
      view('RCTRawText', { text: 'Chat with us' }),
    ]);
    const sentence = view('RCTText', {}, [view('RCTRawText', { text: 'Questions? ' }), link]);
    expect(accessibilityFaults(screen(sentence))).toEqual([]);
    // Nested text is joined to the text around it, giving one entry instead of two.
    expect(visibleTexts(sentence)).toEqual(['Questions? Chat with us']);
  });
});

describe('the reading order', () => {
  it('follows a plain column as it is drawn', () => {
    const root = screen(text('Title'), button('First', ['First']), button('Second', ['Second']));
    expect(names(readingOrders(root).read)).toEqual(['Title', 'First', 'Second']);
    expect(accessibilityFaults(root)).toEqual([]);
  });

  it.each<[string, (...children: HostView[]) => HostView]>([
    ['a reversed column', (...c) => view('RCTView', { flexDirection: 'column-reverse' }, c)],
    ['a flipped list', (...c) => view('RCTScrollView', { transform: [{ scaleY: -1 }] }, c)],
  ])('finds the pair that %s draws the other way round', (_, container) => {
    // Both containers hold "Newest" first in the tree. One is turned round by its direction, the
    // other by its mirror, so "Oldest" is drawn at place 0 and "Newest" at 1 while reading keeps
    // tree order, and that pair is reported once.
    const root = screen(container(text('Newest'), text('Oldest')));
    expect(names(readingOrders(root).drawn)).toEqual(['Oldest', 'Newest']);
    expect(accessibilityFaults(root)).toEqual([
      'RCTText "Oldest" is read after RCTText "Newest" but drawn before it',
    ]);
  });

  it('takes a flipped cell in a flipped list as upright', () => {
    // `scale: -1` mirrors both axes. Under a list with the same transform the two mirrors cancel
    // out, so a cell's own texts keep their tree order.
    const cell = (content: string) =>
      view('RCTView', { transform: [{ scale: -1 }] }, [text(`${content} 1`), text(`${content} 2`)]);
    const root = screen(
      view('RCTScrollView', { transform: [{ scale: -1 }] }, [cell('Today'), cell('Yesterday')]),
    );
    // Only the cells swap places: the list's single mirror puts "Yesterday" above "Today", yet "1"
    // still precedes "2" within each.
    expect(names(readingOrders(root).drawn)).toEqual([
      'Yesterday 1',
      'Yesterday 2',
      'Today 1',
      'Today 2',
    ]);
  });

  it('draws what is pinned to the bottom after its siblings', () => {
    // `bottom` without `top` is what anchors the bar after its siblings; `left` and `right` play
    // no part in that.
    const bar = view('RCTView', { position: 'absolute', bottom: 0, left: 0, right: 0 }, [
      button('Home', ['Home']),
    ]);
    // The bar comes first in the tree, so "Home" is read first, but it is drawn at place 1, below
    // "Upcoming Visits" at place 0.
    const root = screen(bar, text('Upcoming Visits'));
    expect(accessibilityFaults(root)).toEqual([
      'RCTText "Upcoming Visits" is read after button "Home" but drawn before it',
    ]);
  });

  it('reads a named reading order, and nothing it leaves out', () => {
    // The id sits on a wrapper that is not readable itself, so naming it in an order leads on to
    // the text inside.
    const day = (id: string) => view('RCTView', { nativeID: id }, [text(id)]);
    // The order is set on a view above the flipped list, and its ids are searched for at any depth
    // below. The flip draws "yesterday" over "today", the reverse of the tree.
    const list = (order: string[]) =>
      screen(
        view('RCTView', { experimental_accessibilityOrder: order }, [
          view('RCTScrollView', { transform: [{ scaleY: -1 }] }, [day('today'), day('yesterday')]),
        ]),
      );
    expect(accessibilityFaults(list(['yesterday', 'today']))).toEqual([]);
    // A single element read makes no pair to compare, so the one fault comes from "today" being
    // drawn but missing from what is read.
    expect(accessibilityFaults(list(['yesterday']))).toEqual([
      'RCTText "today" is drawn but never read',
    ]);
  });
});
