/**
 * Reading the committed tree as a member sees it: what is on screen (the top screen of each
 * stack, the active tab, nothing hidden), its texts, roles and labels, and a readable dump for
 * a failure message.
 */
import type { HostView } from './fabric';
import type { OpenAlert } from './coreModules';

const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph', 'RCTSelectableText']);
const INPUT_VIEWS = new Set([
  'AndroidTextInput',
  'RCTSinglelineTextInputView',
  'RCTMultilineTextInputView',
]);

function hidden(view: HostView): boolean {
  const { props } = view;
  return (
    props.display === 'none' ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true ||
    // An inactive screen of a tab or stack container stays mounted but is not on screen.
    (view.viewName === 'RNSScreen' && props.activityState === 0)
  );
}

/** The children that are on screen: in a native stack, the top screen only. */
function shownChildren(view: HostView): readonly HostView[] {
  const children = view.children.filter((child) => !hidden(child));
  if (view.viewName === 'RNSScreenStack') {
    const screens = children.filter((child) => child.viewName === 'RNSScreen');
    const top = screens[screens.length - 1];
    return children.filter((child) => child.viewName !== 'RNSScreen' || child === top);
  }
  return children;
}

/** Every view on screen, depth first, with its ancestors. */
export function* shownViews(
  root: HostView | null,
  ancestors: HostView[] = [],
): Generator<{ view: HostView; ancestors: HostView[] }> {
  if (!root || hidden(root)) return;
  yield { view: root, ancestors };
  for (const child of shownChildren(root)) yield* shownViews(child, [...ancestors, root]);
}

export function textOf(view: HostView): string {
  if (view.viewName === 'RCTRawText') return String(view.props.text ?? '');
  return view.children.map(textOf).join('');
}

export function isText(view: HostView): boolean {
  return TEXT_VIEWS.has(view.viewName);
}

export function isInput(view: HostView): boolean {
  return INPUT_VIEWS.has(view.viewName);
}

export function roleOf(view: HostView): string | undefined {
  const role = view.props.role ?? view.props.accessibilityRole;
  return typeof role === 'string' && role !== 'none' ? role : undefined;
}

export function labelOf(view: HostView): string | undefined {
  const label = view.props.accessibilityLabel ?? view.props['aria-label'];
  return typeof label === 'string' ? label : undefined;
}

/** The name a member (and a screen reader) knows a control by: its label, else its text. */
/** Each separate text under `view`, as a screen reader takes them one after another. */
function textsUnder(view: HostView): string[] {
  const { props } = view;
  // What the app hides from screen readers is not read as part of a name.
  if (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  ) {
    return [];
  }
  if (isText(view) || view.viewName === 'RCTRawText') return [textOf(view).trim()];
  return view.children.flatMap(textsUnder);
}

/** Its label, else its texts one after another, as the phones' screen readers name it. */
export function nameOf(view: HostView): string {
  return (
    labelOf(view) ??
    textsUnder(view)
      .filter((text) => text !== '')
      .join(' ')
  );
}

export function inputValue(view: HostView): string {
  const value = view.props.text ?? view.props.value ?? view.props.defaultValue;
  return typeof value === 'string' ? value : '';
}

function describeState(view: HostView): string {
  const state = view.props.accessibilityState as Record<string, unknown> | undefined;
  if (!state) return '';
  const parts = Object.entries(state)
    .filter(([, value]) => value !== false && value !== undefined && value !== null)
    .map(([key, value]) => (value === true ? key : `${key}=${String(value)}`));
  return parts.length ? ` [${parts.join(', ')}]` : '';
}

/** One line per text, control and field on screen, indented by depth; alerts first. */
export function dumpScreen(root: HostView | null, alerts: readonly OpenAlert[]): string {
  const lines: string[] = [];
  for (const alert of alerts) {
    lines.push(
      `alert "${alert.title}"${alert.message ? `: "${alert.message}"` : ''} buttons: ${alert.buttons.map((b) => `"${b}"`).join(', ')}`,
    );
  }
  if (!root) return [...lines, '(nothing committed yet)'].join('\n');
  for (const { view, ancestors } of shownViews(root)) {
    const role = roleOf(view);
    const label = labelOf(view);
    const indent = '  '.repeat(Math.min(ancestors.length, 40) / 4);
    const id = typeof view.props.testID === 'string' ? ` #${view.props.testID}` : '';
    if (isText(view) && !ancestors.some(isText)) {
      const text = textOf(view).trim();
      if (text) lines.push(`${indent}"${text}"${role ? ` (${role})` : ''}${id}`);
    } else if (isInput(view)) {
      const placeholder = typeof view.props.placeholder === 'string' ? view.props.placeholder : '';
      lines.push(
        `${indent}field ${label ? `"${label}"` : '(no label)'}: "${inputValue(view)}"${placeholder ? ` placeholder "${placeholder}"` : ''}${id}`,
      );
    } else if (role || label) {
      // A container's name is all its texts: the texts follow on their own lines.
      const name = nameOf(view);
      const shown = name.length > 60 ? `${name.slice(0, 57)}...` : name;
      lines.push(`${indent}${role ?? 'view'} "${shown}"${describeState(view)}${id}`);
    }
  }
  return lines.length ? lines.join('\n') : '(an empty screen)';
}
