/**
 * The port table's rows and what each row's check may use: the running host, the stand-in, the
 * values earlier rows kept (a client a factory made, a member's token), and the stage on which
 * the ports that are components or hooks are shown.
 */
import type { HostView } from '../host/fabric';
import type { PhonePlatform } from '../host/natives/types';
import type { Runtime } from '../host/runtime';
import type { StandIn } from '../scenarios/support';

// The bundle's values are untyped at this boundary.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Value = any;

export interface Stage {
  /** The bundle's own `React.createElement`. */
  h(type: unknown, props?: Record<string, unknown> | null, ...children: unknown[]): unknown;
  createRef(): { current: Value };
  /** Renders `use()` inside the stage and hands its value to `onValue` at every render. */
  Probe: unknown;
  /** React Native's text field, for a port that acts on the focused one. */
  TextInput: unknown;
  /** Puts an element on the stage (null clears it). */
  show(element: unknown): void;
}

export interface Table {
  readonly platform: PhonePlatform;
  readonly runtime: Runtime;
  readonly standIn: StandIn;
  /** Values rows keep for later rows, by name; a row's `on` reaches one as "@name". */
  readonly kept: Record<string, Value>;
  readonly stage: Stage;
  /** The arguments of each call a native-module fake received since the row began. */
  calls(moduleName: string, method?: string): unknown[][];
  /** Lets the bundle's promises, timers and renders run. */
  settle(ms?: number): Promise<void>;
  /** Polls `read` until it gives something other than undefined; fails naming `what`. */
  waitFor<T>(what: string, read: () => T | undefined, timeoutMs?: number): Promise<T>;
  /** The committed views of one native view class, depth first. */
  views(viewName: string): HostView[];
  /** Sends an event to a view as its native side would. */
  dispatch(view: HostView, type: string, payload: Record<string, unknown>): void;
  setting(key: string, value: unknown): void;
}

export interface Row {
  /** The port folder (its module), a dotted path into it, or "@kept" for a kept value. */
  on: string;
  method: string;
  /** What the row tries, when a method has several rows. */
  what?: string;
  args?: unknown[] | ((table: Table) => unknown[] | Promise<unknown[]>);
  /** How the row calls the method, when not as `on[method](...args)` (a component is shown). */
  run?: (method: Value, table: Table) => unknown;
  /** Further functions of the port that the row exercised (a hook rendered by a probe). */
  covers?: (table: Table) => unknown[];
  /** Checks the result against what the port promises; it may keep values for later rows. */
  expect(result: Value, table: Table): unknown;
}

/** A function the bundle gave, called with its own `this`. */
export function callOn(target: Value, method: string, args: unknown[]): unknown {
  return (target[method] as (...a: unknown[]) => unknown).apply(target, args);
}

/** A listener row: the listener hears `fire`'s change, and nothing once the result removed it. */
export function hears(
  fire: (table: Table) => void | Promise<void>,
  expected: unknown,
): Pick<Row, 'args' | 'run' | 'expect'> {
  const heard: unknown[] = [];
  return {
    args: [(value: unknown) => heard.push(value)],
    async expect(remove: () => void, table) {
      expect(typeof remove).toBe('function');
      heard.length = 0;
      await fire(table);
      await table.settle();
      expect(heard).toContainEqual(expected);
      remove();
      const count = heard.length;
      await fire(table);
      await table.settle();
      expect(heard).toHaveLength(count);
    },
  };
}

/** A call that answers nothing and tells the native module once. */
export const tellsOnce =
  (module: string, method: string) =>
  (result: unknown, table: Table): void => {
    expect(result).toBeUndefined();
    expect(table.calls(module, method)).toHaveLength(1);
  };

/** Shows an element on a cleared stage and waits for its native view to be committed. */
export async function shownView(
  table: Table,
  element: unknown,
  viewName: string,
): Promise<HostView> {
  table.stage.show(null);
  await table.settle();
  table.stage.show(element);
  return table.waitFor(`a committed ${viewName}`, () => table.views(viewName)[0]);
}
