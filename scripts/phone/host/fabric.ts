/**
 * Fabric's UI manager as the phone's C++ side plays it for React Native's renderer: the
 * renderer creates and clones immutable shadow nodes, gathers a root's children in a child set
 * and commits it with `completeRoot`. Here the committed tree is kept as plain host views that
 * tests read (texts, accessibility, test ids, props), and events go back through the handler
 * that the renderer registers, as the phone's event emitters send them.
 */

export interface HostView {
  readonly tag: number;
  /** The native view class, e.g. "RCTView", "RCTText", "RCTRawText", "AndroidTextInput". */
  readonly viewName: string;
  /** Every attribute the renderer has sent to this view (styles are flattened in, as on a phone). */
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly HostView[];
  /** The renderer's handle for events (opaque here). */
  readonly handle: unknown;
}

interface ShadowNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: ShadowNode[];
  handle: unknown;
}

type EventHandler = (target: unknown, type: string, payload: unknown) => void;

export const EVENT_PRIORITY = { default: 32, discrete: 2, continuous: 8, idle: 268435456 };

export interface Fabric {
  /** The object installed as `nativeFabricUIManager`. */
  readonly binding: Record<string, unknown>;
  /** The committed tree of a surface (root tag 1 by default), or null before the first commit. */
  root(rootTag?: number): HostView | null;
  /** Commits so far, with the time each happened (for the bench's first commit). */
  readonly commits: { rootTag: number; at: number }[];
  /** Sends an event to a view, the way the view's native event emitter would. */
  dispatch(view: HostView, type: string, payload: Record<string, unknown>, priority?: number): void;
  /** Calls `listener` after each commit, with the surface's root tag. */
  onCommit(listener: (rootTag: number) => void): () => void;
  /** Commands the renderer sent (`focus`, `setTextAndSelection`, `scrollTo`...). */
  readonly commands: { tag: number; command: string; args: unknown[] }[];
}

function mergeProps(
  props: Record<string, unknown>,
  payload: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  if (!payload) return props;
  const merged = { ...props };
  for (const [key, value] of Object.entries(payload)) {
    if (value === null || value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}

function toView(node: ShadowNode): HostView {
  return {
    tag: node.tag,
    viewName: node.viewName,
    props: node.props,
    children: node.children.map(toView),
    handle: node.handle,
  };
}

/** A phone screen's size in points, the one layout the host answers with. */
export const SCREEN = { width: 390, height: 844, scale: 3, fontScale: 1 };
export const SAFE_AREA_INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

export function createFabric(options: {
  now: () => number;
  /** Runs bundle code reached from the host (errors go to the bundle's handler). */
  guard: (callback: () => void) => void;
}): Fabric {
  const roots = new Map<number, ShadowNode[]>();
  const commits: { rootTag: number; at: number }[] = [];
  const commands: { tag: number; command: string; args: unknown[] }[] = [];
  let eventHandler: EventHandler | null = null;
  const seen = new Set<number>();
  const listeners = new Set<(rootTag: number) => void>();

  function send(node: ShadowNode, type: string, payload: Record<string, unknown>) {
    if (!eventHandler) return;
    const handler = eventHandler;
    options.guard(() => handler(node.handle, type, { target: node.tag, ...payload }));
  }

  function afterMount(node: ShadowNode) {
    const frame = { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height };
    if (node.props.onLayout) send(node, 'topLayout', { layout: frame });
    if (node.viewName === 'RNCSafeAreaProvider') {
      send(node, 'topInsetsChange', { insets: SAFE_AREA_INSETS, frame });
    }
  }
  let currentPriority = EVENT_PRIORITY.default;

  const clone = (
    node: ShadowNode,
    props?: Record<string, unknown> | null,
    keepChildren = true,
  ) => ({
    ...node,
    props: mergeProps(node.props, props),
    children: keepChildren ? [...node.children] : [],
  });

  // Without a layout engine every view answers with the whole screen: enough for press
  // regions and lists, never a measure of where things really are.
  const measureScreen = (
    callback: (x: number, y: number, w: number, h: number, px: number, py: number) => void,
  ) => options.guard(() => callback(0, 0, SCREEN.width, SCREEN.height, 0, 0));

  const binding: Record<string, unknown> = {
    createNode(
      tag: number,
      viewName: string,
      rootTag: number,
      props: Record<string, unknown>,
      handle: unknown,
    ): ShadowNode {
      return { tag, viewName, rootTag, props: mergeProps({}, props), children: [], handle };
    },
    cloneNode: (node: ShadowNode) => clone(node),
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, false),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, props, false),
    createChildSet: (): ShadowNode[] => [],
    appendChild(parent: ShadowNode, child: ShadowNode) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet(set: ShadowNode[], child: ShadowNode) {
      set.push(child);
    },
    completeRoot(rootTag: number, set: ShadowNode[]) {
      roots.set(rootTag, set);
      commits.push({ rootTag, at: options.now() });
      const mounted: ShadowNode[] = [];
      const walk = (node: ShadowNode) => {
        if (!seen.has(node.tag)) {
          seen.add(node.tag);
          mounted.push(node);
        }
        node.children.forEach(walk);
      };
      set.forEach(walk);
      for (const listener of listeners) listener(rootTag);
      // The phone lays new views out after the commit and tells those that asked.
      if (mounted.length > 0) setImmediate(() => mounted.forEach(afterMount));
    },
    registerEventHandler(handler: EventHandler) {
      eventHandler = handler;
    },
    measure: (_node: unknown, callback: Parameters<typeof measureScreen>[0]) =>
      measureScreen(callback),
    measureInWindow: (
      _node: unknown,
      callback: (x: number, y: number, w: number, h: number) => void,
    ) => options.guard(() => callback(0, 0, SCREEN.width, SCREEN.height)),
    measureLayout: (
      _node: unknown,
      _relativeTo: unknown,
      _onFail: () => void,
      onSuccess: (x: number, y: number, w: number, h: number) => void,
    ) => options.guard(() => onSuccess(0, 0, SCREEN.width, SCREEN.height)),
    getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
    configureNextLayoutAnimation: (_config: unknown, onEnd?: () => void) => {
      if (onEnd) options.guard(onEnd);
    },
    sendAccessibilityEvent: () => undefined,
    setNativeProps: (node: ShadowNode, props: Record<string, unknown>) => {
      node.props = mergeProps(node.props, props);
    },
    dispatchCommand(node: ShadowNode, command: string, args: unknown[]) {
      commands.push({ tag: node.tag, command, args: [...(args ?? [])] });
    },
    setIsJSResponder: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    findNodeAtPoint: () => null,
    unstable_DefaultEventPriority: EVENT_PRIORITY.default,
    unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    unstable_getCurrentEventPriority: () => currentPriority,
  };

  return {
    binding,
    commits,
    commands,
    onCommit(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    root(rootTag = 1) {
      const set = roots.get(rootTag);
      if (!set) return null;
      return {
        tag: rootTag,
        viewName: 'RootView',
        props: {},
        children: set.map(toView),
        handle: null,
      };
    },
    dispatch(view, type, payload, priority = EVENT_PRIORITY.discrete) {
      if (!eventHandler) throw new Error('The renderer has registered no event handler yet.');
      const handler = eventHandler;
      const previous = currentPriority;
      currentPriority = priority;
      try {
        options.guard(() => handler(view.handle, type, { target: view.tag, ...payload }));
      } finally {
        currentPriority = previous;
      }
    },
  };
}
