/**
 * What a phone's screen reader makes of the committed tree: the controls a member can press,
 * the name it speaks for each, and the elements it stops at in the order it reads them.
 *
 * The host has no layout engine (every view measures as the whole screen), so the order in
 * which things are drawn is derived from what the tree does say: flex containers lay their
 * children out in tree order, top to bottom or left to right, unless a reversed direction or a
 * flipping transform turns them round (inverted lists), and absolutely placed content pinned
 * to the top or the bottom of its parent is drawn before or after its siblings. A native stack
 * header is drawn, and read, above its screen wherever its config sits in the tree. What this
 * cannot see: content moved by offsets, margins or sizes (a negative margin, a `top` inside the
 * flow) and the order of columns that sit side by side.
 */
import type { HostView } from '../host/fabric';
import { isInput, isText, labelOf, roleOf, shownViews, textOf } from '../host/screen';

/** Native views that take touches for themselves (scrolling, typing), not as a press. */
const NOT_PRESSABLES = /ScrollView$|ScrollContentView$|TextInput|TextInputView$/;

/**
 * A view takes presses when the renderer gave it a press handler (`onClick`, which
 * Pressable, the touchables and pressable Text all send) or made it a touch responder that
 * acts on release.
 */
export function takesPresses(view: HostView): boolean {
  if (NOT_PRESSABLES.test(view.viewName)) return false;
  const { props } = view;
  return (
    props.onClick === true ||
    (props.onStartShouldSetResponder === true && props.onResponderRelease === true)
  );
}

/** Icon fonts draw their glyphs from the private use areas: a member sees a picture, not text. */
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

const squash = (text: string) => text.replace(ICON_GLYPHS, '').replace(/\s+/g, ' ').trim();

/** Whether a view is drawn at all (a view hidden only from assistive technology still is). */
const drawnAtAll = (view: HostView) => view.props.display !== 'none' && view.props.opacity !== 0;

/**
 * The texts drawn inside a view, one entry for each text a member sees on its own (a nested
 * text is part of the text around it), icon glyphs left out.
 */
export function visibleTexts(view: HostView): string[] {
  if (!drawnAtAll(view)) return [];
  if (isText(view) || view.viewName === 'RCTVirtualText' || view.viewName === 'RCTRawText') {
    const text = squash(textOf(view));
    return text ? [text] : [];
  }
  return view.children.flatMap(visibleTexts);
}

/**
 * The name a screen reader speaks for an element: its label, or else the texts inside it,
 * which is what both phones speak for an accessible view without a label.
 */
export function spokenName(view: HostView): string {
  const label = labelOf(view);
  if (label !== undefined && squash(label)) return squash(label);
  return visibleTexts(view).join(' ');
}

/** What a fault calls an element: its role and spoken name. */
export function describeView(view: HostView): string {
  const role = roleOf(view) ?? view.viewName;
  const name = spokenName(view);
  return `${role} "${name.length > 60 ? `${name.slice(0, 57)}...` : name}"`;
}

/** The header of a native stack the app hides: the phone draws none of its subviews. */
function hiddenHeader(view: HostView): boolean {
  return view.viewName === 'RNSScreenStackHeaderConfig' && view.props.hidden === true;
}

/** The views on screen, the headers the app hides left out. */
function viewsOnScreen(root: HostView | null): Map<HostView, HostView[]> {
  const onScreen = new Map<HostView, HostView[]>();
  for (const { view, ancestors } of shownViews(root)) {
    if (hiddenHeader(view) || ancestors.some(hiddenHeader)) continue;
    onScreen.set(view, ancestors);
  }
  return onScreen;
}

/**
 * A pressable text inside another text (a link in a sentence) is a span of it: both phones
 * let a screen reader reach it from the sentence (the links rotor, the links menu).
 */
const isSpan = (view: HostView, ancestors: readonly HostView[]) =>
  ancestors.some(isText) && (isText(view) || view.viewName === 'RCTVirtualText');

/** Every fault of a control that takes presses; empty when it keeps the rules. */
export function controlFaults(view: HostView, ancestors: readonly HostView[]): string[] {
  const what = describeView(view);
  const faults: string[] = [];
  if (!isSpan(view, ancestors)) {
    const outer = [...ancestors].reverse().find((a) => a.props.accessible === true);
    if (outer) return [`${what} sits inside ${describeView(outer)}, which is read as one element`];
    if (view.props.accessible !== true) faults.push(`${what} is not an accessibility element`);
  }
  if (!roleOf(view)) faults.push(`${what} has no accessibility role`);
  const name = spokenName(view).toLowerCase();
  if (!name) {
    faults.push(`${what} has no accessibility label and shows no text`);
    return faults;
  }
  // The label names the control by what it shows: a control that shows one text has it in its
  // label, one that shows several (a title over a date) at least the text that names it.
  const texts = visibleTexts(view);
  if (texts.length > 0 && !texts.some((text) => name.includes(text.toLowerCase()))) {
    const shown = texts.map((text) => `"${text}"`).join(', ');
    faults.push(`${what}: its label contains none of its visible text (${shown})`);
  }
  return faults;
}

interface Flips {
  x: boolean;
  y: boolean;
}

/** The axes a view's transform mirrors (an inverted list flips itself and each of its cells). */
function flipsOf(view: HostView): Flips {
  const flips = { x: false, y: false };
  const transform = view.props.transform;
  if (!Array.isArray(transform)) return flips;
  for (const step of transform as unknown[]) {
    if (step === null || typeof step !== 'object') continue;
    const { scale, scaleX, scaleY } = step as Record<string, unknown>;
    if (scale === -1 || scaleX === -1) flips.x = !flips.x;
    if (scale === -1 || scaleY === -1) flips.y = !flips.y;
  }
  return flips;
}

/** Whether a container draws its children against their tree order, given the mirrors above it. */
function drawsBackwards(view: HostView, mirrored: Flips): boolean {
  const direction = String(view.props.flexDirection ?? 'column');
  const row = direction.startsWith('row');
  return direction.endsWith('-reverse') !== (row ? mirrored.x : mirrored.y);
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Where a child is drawn against its siblings in the flow: a stack header above its screen,
 * an absolutely placed child pinned to the top before them and pinned to the bottom after
 * them; a child pinned to both (an overlay) or to neither keeps its place.
 */
function anchor(view: HostView): -1 | 0 | 1 {
  if (view.viewName === 'RNSScreenStackHeaderConfig') return -1;
  if (view.props.position !== 'absolute') return 0;
  const top = isSet(view.props.top);
  const bottom = isSet(view.props.bottom);
  if (top && !bottom) return -1;
  if (bottom && !top) return 1;
  return 0;
}

/** An element the screen reader stops at: an accessible view, a field, or a text outside them. */
function isReadable(view: HostView, ancestors: readonly HostView[]): boolean {
  if (ancestors.some((ancestor) => ancestor.props.accessible === true || isText(ancestor)))
    return false;
  if (view.props.accessible === true || isInput(view)) return true;
  return isText(view) && visibleTexts(view).length > 0;
}

export interface ReadingOrders {
  /** The readable elements in the order the screen reader reads them. */
  read: HostView[];
  /** The same elements in the order they are drawn, top to bottom and left to right. */
  drawn: HostView[];
}

/** The readable elements on screen under `root`, in reading order and in drawn order. */
export function readingOrders(root: HostView | null): ReadingOrders {
  const onScreen = viewsOnScreen(root);
  const readable = new Set(
    [...onScreen].filter(([view, ancestors]) => isReadable(view, ancestors)).map(([view]) => view),
  );
  const headerFirst = (children: HostView[]) => [
    ...children.filter((child) => child.viewName === 'RNSScreenStackHeaderConfig'),
    ...children.filter((child) => child.viewName !== 'RNSScreenStackHeaderConfig'),
  ];
  const underById = (view: HostView, id: string): HostView | undefined => {
    for (const child of view.children) {
      if (!onScreen.has(child)) continue;
      if (child.props.nativeID === id) return child;
      const found = underById(child, id);
      if (found) return found;
    }
    return undefined;
  };
  // The phones read a view's children in tree order, except the navigation bar, read first;
  // a view that names a reading order (native ids of its descendants) is read in that order,
  // and what it leaves out is not read at all.
  const read = (view: HostView): HostView[] => {
    if (readable.has(view)) return [view];
    const order = view.props.experimental_accessibilityOrder;
    if (Array.isArray(order)) {
      return order.flatMap((id) => {
        const named = typeof id === 'string' ? underById(view, id) : undefined;
        return named ? read(named) : [];
      });
    }
    return headerFirst(view.children.filter((child) => onScreen.has(child))).flatMap(read);
  };
  const drawn = (view: HostView, above: Flips): HostView[] => {
    if (readable.has(view)) return [view];
    const own = flipsOf(view);
    const mirrored = { x: above.x !== own.x, y: above.y !== own.y };
    let children = view.children.filter((child) => onScreen.has(child));
    if (drawsBackwards(view, mirrored)) children = [...children].reverse();
    // A mirror turns the top of a container into its bottom.
    const top = mirrored.y ? 1 : -1;
    return [
      ...children.filter((child) => anchor(child) === top),
      ...children.filter((child) => anchor(child) === 0),
      ...children.filter((child) => anchor(child) === -top),
    ].flatMap((child) => drawn(child, mirrored));
  };
  if (!root || !onScreen.has(root)) return { read: [], drawn: [] };
  return { read: read(root), drawn: drawn(root, { x: false, y: false }) };
}

/** Each pair of neighbours in reading order drawn the other way round, and what is never read. */
export function orderFaults({ read, drawn }: ReadingOrders): string[] {
  const place = new Map(drawn.map((view, index) => [view, index]));
  const faults: string[] = [];
  for (let i = 1; i < read.length; i += 1) {
    const before = read[i - 1];
    const after = read[i];
    if ((place.get(after) ?? 0) < (place.get(before) ?? 0)) {
      faults.push(
        `${describeView(after)} is read after ${describeView(before)} but drawn before it`,
      );
    }
  }
  const reached = new Set(read);
  for (const view of drawn) {
    if (!reached.has(view)) faults.push(`${describeView(view)} is drawn but never read`);
  }
  return faults;
}

/** Every fault of the rules on what is on screen now; empty when the screen keeps them. */
export function accessibilityFaults(root: HostView | null): string[] {
  const faults: string[] = [];
  for (const [view, ancestors] of viewsOnScreen(root)) {
    if (takesPresses(view)) faults.push(...controlFaults(view, ancestors));
  }
  return [...faults, ...orderFaults(readingOrders(root))];
}
