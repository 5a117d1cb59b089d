/**
 * The app's own modules in a phone bundle must not touch a browser-only global while they are
 * being evaluated: Hermes has no `document`, `localStorage` or `customElements`, so such a
 * module throws "Property 'document' doesn't exist" as the app starts. This reads each module
 * with TypeScript's parser and walks only the code that runs on import (top-level statements,
 * initialisers, class static members, functions called on the spot), never function bodies.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { displayPath, webOnlyReason } from './webOnlyModules.js';

/**
 * Browser globals that a phone lacks. Left off on purpose, because React Native 0.86 sets them
 * up (react-native/Libraries/Core/setUp*.js, src/private/setup/setUpDOM.js) or Hermes has
 * them: `window`, `self`, `navigator` (with `product` only), `fetch`, `XMLHttpRequest`,
 * `WebSocket`, `Blob`, `File`, `FileReader`, `FormData`, `URL`, `URLSearchParams`, `Headers`,
 * `Request`, `Response`, `AbortController`, `AbortSignal`, the timers, `requestAnimationFrame`,
 * `requestIdleCallback`, `queueMicrotask`, `setImmediate`, `performance`, `alert`, and the
 * read-only node classes `Node`, `Element`, `HTMLElement`, `Text`, `Document`, `Event`,
 * `EventTarget`, `CustomEvent`, `DOMRect`, `NodeList`, `HTMLCollection`.
 */
export const DOM_ONLY_GLOBALS: ReadonlySet<string> = new Set([
  // The document and its tree
  'document',
  'customElements',
  'DocumentFragment',
  'ShadowRoot',
  'Range',
  'getSelection',
  'DOMParser',
  'XMLSerializer',
  'Image',
  'Audio',
  'Option',
  'CSS',
  'CSSStyleSheet',
  'getComputedStyle',
  'matchMedia',
  // Off unless a native feature flag turns them on, and it is off by default.
  'MutationObserver',
  'IntersectionObserver',
  'ResizeObserver',
  // The browser window's own members
  'location',
  'history',
  'screen',
  'visualViewport',
  'innerWidth',
  'innerHeight',
  'outerWidth',
  'outerHeight',
  'devicePixelRatio',
  'scrollX',
  'scrollY',
  'pageXOffset',
  'pageYOffset',
  'scrollTo',
  'scrollBy',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'postMessage',
  'open',
  'close',
  'print',
  'confirm',
  'prompt',
  'opener',
  'parent',
  'top',
  'frames',
  'frameElement',
  'origin',
  // Storage
  'localStorage',
  'sessionStorage',
  'Storage',
  'indexedDB',
  'IDBKeyRange',
  'caches',
  'cookieStore',
  // Workers, messaging, notifications, media
  'Worker',
  'SharedWorker',
  'ServiceWorker',
  'BroadcastChannel',
  'MessageChannel',
  'EventSource',
  'Notification',
  'PushManager',
  'MediaStream',
  'MediaRecorder',
  'RTCPeerConnection',
  'AudioContext',
  'speechSynthesis',
  // Event classes beyond React Native's Event and CustomEvent
  'UIEvent',
  'MouseEvent',
  'PointerEvent',
  'KeyboardEvent',
  'FocusEvent',
  'InputEvent',
  'TouchEvent',
  'MessageEvent',
  'StorageEvent',
  'PopStateEvent',
]);

/** The element classes of HTML and SVG, except the one React Native defines. */
const ELEMENT_CLASS = /^(HTML\w+Element|SVG\w*Element)$/;
const ELEMENT_CLASSES_ON_PHONES = new Set(['HTMLElement']);

/** The one member of `navigator` that React Native defines (setUpNavigator.js). */
const NAVIGATOR_ON_PHONES = new Set(['product']);

/** Names of the global object, which React Native defines too (setUpGlobals.js). */
const GLOBAL_OBJECT = new Set(['window', 'self', 'globalThis', 'global']);

function isDomOnlyGlobal(name: string): boolean {
  return (
    DOM_ONLY_GLOBALS.has(name) || (ELEMENT_CLASS.test(name) && !ELEMENT_CLASSES_ON_PHONES.has(name))
  );
}

/** The app's own modules among a bundle's sources: code under src/ and packages/, and index.ts. */
export function appModules(files: readonly string[], root: string): string[] {
  return files.filter((file) => {
    const relative = displayPath(file, root);
    return (
      /^(src|packages)\/.+\.[cm]?[jt]sx?$|^index\.ts$/.test(relative) &&
      !relative.includes('node_modules/') &&
      !relative.endsWith('.d.ts') &&
      webOnlyReason(file, root) === undefined
    );
  });
}

interface Hit {
  /** The node whose value is the browser-only thing: `document`, `window.innerWidth`, ... */
  node: ts.Expression;
  /** As written, for the message: "document", "window.innerWidth", "navigator.clipboard". */
  name: string;
  /** Without the global object, to compare with guards: "document", "innerWidth", ... */
  key: string;
}

const unparenthesised = (node: ts.Node): ts.Node =>
  ts.isParenthesizedExpression(node) ? unparenthesised(node.expression) : node;

/** The member that `node` is the object of (`x.name` or `x['name']`), or undefined. */
function memberOf(node: ts.Node): { access: ts.Expression; name: string } | undefined {
  let outer = node;
  while (ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
  const parent = outer.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.expression === outer) {
    return { access: parent, name: parent.name.text };
  }
  if (
    ts.isElementAccessExpression(parent) &&
    parent.expression === outer &&
    ts.isStringLiteralLike(parent.argumentExpression)
  ) {
    return { access: parent, name: parent.argumentExpression.text };
  }
  return undefined;
}

/** The browser-only thing that the global reference `id` starts, if any. */
function hitAt(id: ts.Identifier): Hit | undefined {
  let node: ts.Expression = id;
  let written = id.text;
  let prefixed = false;
  if (GLOBAL_OBJECT.has(id.text)) {
    // `window.self.document`: walk past every name of the global object.
    for (;;) {
      const member = memberOf(node);
      if (member === undefined) return undefined;
      node = member.access;
      written += `.${member.name}`;
      if (!GLOBAL_OBJECT.has(member.name)) break;
    }
    prefixed = true;
  }
  const name = written.slice(written.lastIndexOf('.') + 1);
  if (name === 'navigator') {
    const member = memberOf(node);
    if (member === undefined || NAVIGATOR_ON_PHONES.has(member.name)) return undefined;
    return {
      node: member.access,
      name: `${written}.${member.name}`,
      key: `navigator.${member.name}`,
    };
  }
  if (!isDomOnlyGlobal(name)) return undefined;
  // A member of the global object reads as undefined on a phone; a bare name throws.
  return { node, name: written, key: prefixed ? name : id.text };
}

/** Whether `id` is read as a variable here, rather than being a name of a declaration, a property or a label. */
function isReference(id: ts.Identifier): boolean {
  const parent = id.parent;
  if (ts.isShorthandPropertyAssignment(parent)) return parent.name === id;
  if (ts.isPropertyAccessExpression(parent)) return parent.expression === id;
  if (ts.isQualifiedName(parent) || ts.isJsxAttribute(parent) || ts.isMetaProperty(parent)) {
    return false;
  }
  if (ts.isLabeledStatement(parent) || ts.isBreakOrContinueStatement(parent)) return false;
  if (ts.isJsxOpeningLikeElement(parent) || ts.isJsxClosingElement(parent)) {
    // `<div>` names an element of the renderer, `<Card>` a variable.
    return parent.tagName !== id || /^[A-Z]/.test(id.text);
  }
  if ('name' in parent && parent.name === id) return false;
  if ('propertyName' in parent && parent.propertyName === id) return false;
  return true;
}

/**
 * The keys that a condition checks before the code it guards runs: `typeof document`,
 * `typeof window.localStorage`, `'serviceWorker' in navigator`. `typeof window` guards nothing:
 * React Native defines `window`.
 */
function guardedKeys(condition: ts.Node): Set<string> {
  const keys = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isTypeOfExpression(node)) {
      const operand = unparenthesised(node.expression);
      const id = leftmostIdentifier(operand);
      const hit = id && hitAt(id);
      if (hit && unparenthesised(hit.node) === operand) keys.add(hit.key);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.InKeyword &&
      ts.isStringLiteralLike(node.left)
    ) {
      const object = unparenthesised(node.right);
      if (ts.isIdentifier(object) && object.text === 'navigator') {
        keys.add(`navigator.${node.left.text}`);
      } else if (ts.isIdentifier(object) && GLOBAL_OBJECT.has(object.text)) {
        keys.add(node.left.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(condition);
  return keys;
}

function leftmostIdentifier(node: ts.Node): ts.Identifier | undefined {
  if (ts.isIdentifier(node)) return node;
  if (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) {
    return leftmostIdentifier(unparenthesised(node.expression));
  }
  return undefined;
}

/** Whether the hit cannot throw: `typeof document`, or `navigator.clipboard?.x` on a member read. */
function isHarmless(hit: Hit): boolean {
  let outer: ts.Node = hit.node;
  while (ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
  const parent = outer.parent;
  if (ts.isTypeOfExpression(parent)) return true;
  const memberRead = hit.key !== hit.name || hit.key.startsWith('navigator.');
  return (
    memberRead &&
    (ts.isPropertyAccessExpression(parent) ||
      ts.isElementAccessExpression(parent) ||
      ts.isCallExpression(parent)) &&
    parent.expression === outer &&
    parent.questionDotToken !== undefined
  );
}

function isFunction(node: ts.Node): node is ts.FunctionExpression | ts.ArrowFunction {
  return ts.isFunctionExpression(node) || ts.isArrowFunction(node);
}

const isStatic = (member: ts.ClassElement): boolean =>
  ts.canHaveModifiers(member) &&
  (ts.getModifiers(member) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword);

/** One line per browser-only global that `file` (holding `text`) reads while it is being evaluated. */
export function moduleLevelDomUses(
  file: string,
  root: string,
  text: string = fs.readFileSync(file, 'utf8'),
): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  // A program of this one file, without the standard library, so that the checker resolves
  // a name to a declaration of the module itself or to nothing (a global).
  const host = ts.createCompilerHost({});
  const getSourceFile = host.getSourceFile;
  host.getSourceFile = (name, ...rest) =>
    path.resolve(name) === path.resolve(file) ? source : getSourceFile(name, ...rest);
  const program = ts.createProgram({
    rootNames: [file],
    options: { noLib: true, noResolve: true, allowJs: true, types: [] },
    host,
  });
  const checker = program.getTypeChecker();
  // The checker knows `globalThis` without any library: only declarations in the file count.
  const declaredHere = (id: ts.Identifier): boolean =>
    (checker.resolveName(id.text, id, ts.SymbolFlags.Value, false)?.declarations ?? []).some(
      (declaration) => declaration.getSourceFile() === source,
    );

  const problems: string[] = [];
  const guards: Set<string>[] = [];
  const report = (id: ts.Identifier): void => {
    if (!isReference(id)) return;
    const hit = hitAt(id);
    if (hit === undefined || isHarmless(hit) || declaredHere(id)) return;
    if (guards.some((keys) => keys.has(hit.key))) return;
    const line = source.getLineAndCharacterOfPosition(id.getStart(source)).line + 1;
    problems.push(
      `${displayPath(file, root)}:${line} uses "${hit.name}" when the module loads ` +
        '(a DOM-only API; phones have no DOM)',
    );
  };
  const guarded = (condition: ts.Node, ...branches: (ts.Node | undefined)[]): void => {
    visit(condition);
    guards.push(guardedKeys(condition));
    branches.forEach((branch) => branch && visit(branch));
    guards.pop();
  };

  function visitClass(node: ts.ClassLikeDeclaration): void {
    // Decorators, `extends` and computed names run as the class is defined; of its members,
    // only static initialisers and static blocks do.
    (ts.getDecorators(node) ?? []).forEach(visit);
    node.heritageClauses
      ?.filter((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)
      .forEach((clause) => clause.types.forEach((type) => visit(type.expression)));
    for (const member of node.members) {
      if (ts.canHaveDecorators(member)) (ts.getDecorators(member) ?? []).forEach(visit);
      if (member.name && ts.isComputedPropertyName(member.name)) visit(member.name);
      if (ts.isClassStaticBlockDeclaration(member)) visit(member.body);
      else if (ts.isPropertyDeclaration(member) && isStatic(member) && member.initializer) {
        visit(member.initializer);
      }
    }
  }

  function visit(node: ts.Node): void {
    if (ts.isIdentifier(node)) return report(node);
    if (ts.isTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) return;
    if (
      ts.isInterfaceDeclaration(node) ||
      ts.isTypeAliasDeclaration(node) ||
      ts.isImportDeclaration(node) ||
      ts.isImportEqualsDeclaration(node) ||
      ts.isExportDeclaration(node) ||
      (ts.canHaveModifiers(node) &&
        (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DeclareKeyword))
    ) {
      return;
    }
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) return visitClass(node);
    if (ts.isCallExpression(node) && isFunction(unparenthesised(node.expression))) {
      // A function called on the spot runs on import, its body with it.
      const fn = unparenthesised(node.expression) as ts.FunctionExpression | ts.ArrowFunction;
      fn.parameters.forEach(visit);
      visit(fn.body);
      node.arguments.forEach(visit);
      return;
    }
    if (ts.isFunctionLike(node)) {
      // Only a computed name of a method or an accessor in an object literal runs now.
      if ('name' in node && node.name && ts.isComputedPropertyName(node.name)) visit(node.name);
      return;
    }
    if (ts.isConditionalExpression(node)) {
      return guarded(node.condition, node.whenTrue, node.whenFalse);
    }
    if (ts.isIfStatement(node)) {
      return guarded(node.expression, node.thenStatement, node.elseStatement);
    }
    if (
      ts.isBinaryExpression(node) &&
      [
        ts.SyntaxKind.AmpersandAmpersandToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.QuestionQuestionToken,
      ].includes(node.operatorToken.kind)
    ) {
      return guarded(node.left, node.right);
    }
    ts.forEachChild(node, visit);
  }

  source.statements.forEach(visit);
  return problems;
}

/** One line per browser-only global read on import by the app's own modules among `files`. */
export function moduleLevelDomProblems(files: readonly string[], root: string): string[] {
  return appModules(files, root).flatMap((file) =>
    moduleLevelDomUses(path.resolve(root, file), root),
  );
}
