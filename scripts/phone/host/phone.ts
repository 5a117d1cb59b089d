/**
 * The phone as a test drives it: start the app's bundle, find what is on screen by its text,
 * role or label, press, type, scroll, move the clock, put the app in the background, open a
 * link, press the hardware back button, restart with the same storage. Every step fails on an
 * uncaught error, a console error, a call to a native module without a fake or the app's
 * apology screen, and a step that cannot find its target fails with what is on screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { OpenAlert } from './coreModules';
import type { HostView } from './fabric';
import { NATIVE_FAKES } from './natives';
import { requestsInFlight } from './natives/networking/networking';
import type { NativeModuleFactory, PhonePlatform } from './natives/types';
import { startRuntime, type Runtime } from './runtime';
import {
  dumpScreen,
  inputValue,
  isInput,
  isText,
  labelOf,
  nameOf,
  roleOf,
  shownViews,
  textOf,
} from './screen';

const ROOT = path.resolve(__dirname, '../../..');
/** The pub/sub service's subscribe requests, held open until a message comes or they expire. */
const LONG_POLL = /^\/v2\/subscribe\//;

/** The app's apology screen: a scenario that reaches it has failed. */
export const APOLOGY_TEXT = 'Whoops! Something went wrong.';

export interface PhoneOptions {
  env: Readonly<Record<string, string>>;
  backendOrigin: string;
  /** A folder kept across `restart()`: the storage fakes keep their values here. */
  dataDir: string;
  settings?: Map<string, unknown>;
  /** Metro's bundle for the platform; the one `npm run bundle:<platform>` writes by default. */
  bundle?: string;
  /** Fakes that take the place of `natives/`' ones by name (a scenario's own). */
  natives?: readonly NativeModuleFactory[];
  /** Fakes for names that `natives/` does not hold (yet); its own ones win. */
  fallbackNatives?: readonly NativeModuleFactory[];
  initialUrl?: string | null;
  /** Milliseconds each of the phone's waits waits by default (10 s). */
  timeoutMs?: number;
  /** Failures the scenario expects (matched against their messages); they do not fail a step. */
  allowFailures?: readonly RegExp[];
}

export interface Found {
  view: HostView;
  ancestors: HostView[];
}

export type Query =
  | string
  | { text: string | RegExp }
  | { role: string; name?: string | RegExp }
  | { label: string | RegExp }
  | { testID: string };

export function bundlePath(platform: PhonePlatform): string {
  return platform === 'android'
    ? path.join(ROOT, 'dist/android/index.android.bundle')
    : path.join(ROOT, 'dist/ios/main.jsbundle');
}

function appKey(): string {
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { name: string };
  return app.name;
}

function matches(value: string | undefined, expected: string | RegExp): boolean {
  if (value === undefined) return false;
  return typeof expected === 'string' ? value.trim() === expected : expected.test(value);
}

function describeQuery(query: Query): string {
  if (typeof query === 'string') return `"${query}"`;
  if ('text' in query) return `text ${String(query.text)}`;
  if ('role' in query)
    return `${query.role} ${query.name === undefined ? '' : String(query.name)}`.trim();
  if ('label' in query) return `label ${String(query.label)}`;
  return `test id ${query.testID}`;
}

function fits(found: Found, query: Query): boolean {
  const { view, ancestors } = found;
  if (typeof query === 'string') {
    // A visible text (not part of a larger text), or a control's label.
    if (isText(view) && !ancestors.some(isText)) return textOf(view).trim() === query;
    return labelOf(view) === query;
  }
  if ('text' in query)
    return isText(view) && !ancestors.some(isText) && matches(textOf(view), query.text);
  if ('role' in query) {
    return (
      roleOf(view) === query.role && (query.name === undefined || matches(nameOf(view), query.name))
    );
  }
  if ('label' in query) return matches(labelOf(view), query.label);
  return view.props.testID === query.testID;
}

export class Phone {
  private runtime: Runtime;
  private eventCount = 1;
  private touchId = 0;
  /** Every query that some look has found on screen, by its description. */
  private readonly seen = new Set<string>();
  private allowed: readonly RegExp[];

  constructor(
    readonly platform: PhonePlatform,
    private readonly options: PhoneOptions,
  ) {
    this.allowed = options.allowFailures ?? [];
    this.runtime = this.boot();
  }

  private boot(): Runtime {
    return startRuntime({
      platform: this.platform,
      bundle: this.options.bundle ?? bundlePath(this.platform),
      appKey: appKey(),
      backendOrigin: this.options.backendOrigin,
      dataDir: this.options.dataDir,
      env: this.options.env,
      settings: this.options.settings,
      natives: [
        ...(this.options.fallbackNatives ?? []),
        ...NATIVE_FAKES,
        ...(this.options.natives ?? []),
      ],
      initialUrl: this.options.initialUrl,
    });
  }

  get host(): Runtime {
    return this.runtime;
  }

  /** The failures so far that the scenario did not expect. */
  failures(): string[] {
    return this.runtime.failures
      .filter((failure) => !this.allowed.some((pattern) => pattern.test(failure.message)))
      .map((failure) => `${failure.kind}: ${failure.message}`);
  }

  /** Throws when anything has gone wrong so far. */
  check(): void {
    if (this.apologyShown()) {
      this.runtime.failures.push({
        kind: 'apology screen',
        message: `"${APOLOGY_TEXT}" is on screen`,
      });
    }
    const failures = this.failures();
    if (failures.length > 0) {
      throw new Error(
        `The ${this.platform} app failed:\n${failures.join('\n')}\n\nOn screen:\n${this.dump()}`,
      );
    }
  }

  private apologyShown(): boolean {
    for (const found of shownViews(this.runtime.fabric.root())) {
      if (isText(found.view) && textOf(found.view).includes(APOLOGY_TEXT)) return true;
    }
    return false;
  }

  dump(): string {
    return dumpScreen(this.runtime.fabric.root(), this.runtime.device.alerts);
  }

  /** Every on-screen view that fits the query. */
  queryAll(query: Query): Found[] {
    const found: Found[] = [];
    for (const entry of shownViews(this.runtime.fabric.root())) {
      if (fits(entry, query)) found.push(entry);
    }
    if (found.length > 0) this.seen.add(describeQuery(query));
    return found;
  }

  /** Whether the query is on screen now (alerts' titles, texts and buttons count). */
  isShown(query: Query): boolean {
    if (typeof query === 'string' && this.alertWith(query)) {
      this.seen.add(describeQuery(query));
      return true;
    }
    return this.queryAll(query).length > 0;
  }

  private alertWith(text: string) {
    return this.runtime.device.alerts.find(
      (alert) => alert.title === text || alert.message === text || alert.buttons.includes(text),
    );
  }

  find(query: Query): Found {
    this.check();
    const [first] = this.queryAll(query);
    if (!first) {
      throw new Error(`${describeQuery(query)} is not on screen. On screen:\n${this.dump()}`);
    }
    return first;
  }

  /** Lets the app run (real time passes, timers on the way fire) for `ms`. */
  async wait(ms: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.check();
  }

  /**
   * How long a wait looks before it fails. A wait that is met returns at once, so only a failure
   * takes all of it; on a busy machine (CI beside other work) a screen can take many seconds.
   */
  private get patienceMs(): number {
    return this.options.timeoutMs ?? 30_000;
  }

  /**
   * Looks again, letting the app run between looks, until `look` finds something (anything but
   * undefined); fails with `fail()` once `timeoutMs` has passed. The phone's waits all wait so.
   */
  async until<T>(
    look: () => T | undefined,
    fail: () => string,
    timeoutMs = this.patienceMs,
  ): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      this.check();
      const found = look();
      if (found !== undefined) return found;
      if (Date.now() > until) throw new Error(fail());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Waits until the query is on screen; fails with what is on screen when it does not come. */
  async waitFor(query: Query, timeoutMs = this.patienceMs): Promise<Found | null> {
    return this.until<Found | null>(
      () => {
        if (typeof query === 'string' && this.alertWith(query)) return null;
        return this.queryAll(query)[0];
      },
      () =>
        `${describeQuery(query)} did not appear on the ${this.platform} screen within ${timeoutMs} ms. On screen:\n${this.dump()}`,
      timeoutMs,
    );
  }

  /**
   * Waits until the query is gone from the screen. Only what this phone has seen on screen can
   * go: on a busy machine the screen may not be drawn yet, and "not there" then proves nothing.
   * To wait out a passing view (a loading text), wait for what follows it: `waitForNext`.
   */
  async waitForGone(query: Query, timeoutMs = this.patienceMs): Promise<void> {
    if (!this.seen.has(describeQuery(query))) {
      throw new Error(
        `waitForGone(${describeQuery(query)}): it was never seen on the ${this.platform} screen, so its absence proves nothing. Wait for what comes next instead (waitForNext).`,
      );
    }
    await this.until(
      () => (this.isShown(query) ? undefined : true),
      () => `${describeQuery(query)} is still on screen after ${timeoutMs} ms:\n${this.dump()}`,
      timeoutMs,
    );
  }

  /**
   * Waits for what a member waits for after a passing view: `next` on screen, with `passing`
   * (a loading text, a spinner) gone, whether or not the passing view was ever drawn.
   */
  async waitForNext(
    next: Query,
    passing: Query,
    timeoutMs = this.patienceMs,
  ): Promise<Found | null> {
    return this.until<Found | null>(
      () => {
        if (this.isShown(passing)) return undefined;
        if (typeof next === 'string' && this.alertWith(next)) return null;
        return this.queryAll(next)[0];
      },
      () =>
        this.isShown(passing)
          ? `${describeQuery(passing)} is still on the ${this.platform} screen after ${timeoutMs} ms:\n${this.dump()}`
          : `${describeQuery(next)} did not appear on the ${this.platform} screen within ${timeoutMs} ms. On screen:\n${this.dump()}`,
      timeoutMs,
    );
  }

  /**
   * Presses what carries the text or label: an alert's button, or the view under it, with the
   * touch sequence the phone sends (touch start, then touch end at the same point). Like a
   * member, it waits for the target to show (a dialog or the next screen comes after an
   * answer), and fails with what is on screen when it does not.
   */
  async press(query: Query, timeoutMs = this.patienceMs): Promise<void> {
    // A text under an alert waits for the alert to go; a view asked for by role or id does not.
    const covered = () => typeof query === 'string' && this.runtime.device.alerts.length > 0;
    const target = await this.until<{ alert: OpenAlert } | { view: HostView }>(
      () => {
        if (typeof query === 'string') {
          const alert = this.runtime.device.alerts.find((candidate) =>
            candidate.buttons.includes(query),
          );
          if (alert) return { alert };
        }
        const [first] = covered() ? [] : this.queryAll(query);
        return first ? { view: first.view } : undefined;
      },
      () =>
        covered()
          ? `An alert covers the screen; ${describeQuery(query)} is not one of its buttons:\n${this.dump()}`
          : `${describeQuery(query)} is not on screen. On screen:\n${this.dump()}`,
      timeoutMs,
    );
    if ('alert' in target) target.alert.press(query as string);
    else this.touch(target.view);
    await this.settle();
  }

  /**
   * Presses one view the scenario picked itself (one of several alike, or a control without a
   * name), with the same touches as `press`.
   */
  async pressView(view: HostView): Promise<void> {
    this.check();
    this.touch(view);
    await this.settle();
  }

  private touch(view: HostView) {
    const identifier = this.touchId++ % 10;
    const point = { pageX: 100, pageY: 100, locationX: 10, locationY: 10 };
    const touchAt = (timestamp: number) => ({
      identifier,
      target: view.tag,
      timestamp,
      force: 1,
      ...point,
    });
    const start = touchAt(this.runtime.clock.now());
    this.runtime.fabric.dispatch(view, 'topTouchStart', {
      ...start,
      touches: [start],
      changedTouches: [start],
    });
    const end = touchAt(this.runtime.clock.now() + 1);
    this.runtime.fabric.dispatch(view, 'topTouchEnd', {
      ...end,
      touches: [],
      changedTouches: [end],
    });
  }

  /**
   * Types into the field with this label (or placeholder), as the keyboard does: focus, then
   * text. It waits for the field to show, as a member waits for the screen that holds it.
   */
  async type(label: string | RegExp, text: string, timeoutMs = this.patienceMs): Promise<void> {
    const field = await this.until(
      () =>
        this.queryAll({ label }).find((found) => isInput(found.view)) ??
        [...shownViews(this.runtime.fabric.root())].find(
          (found) =>
            isInput(found.view) && matches(String(found.view.props.placeholder ?? ''), label),
        ),
      () => `No field "${String(label)}" is on screen. On screen:\n${this.dump()}`,
      timeoutMs,
    );
    const { view } = field;
    this.runtime.fabric.dispatch(view, 'topFocus', {});
    await this.settle();
    this.runtime.fabric.dispatch(view, 'topChange', { text, eventCount: this.eventCount++ });
    await this.settle();
  }

  /** The text a field holds now. */
  valueOf(label: string | RegExp): string {
    const field = this.queryAll({ label }).find((found) => isInput(found.view));
    if (!field)
      throw new Error(`No field "${String(label)}" is on screen. On screen:\n${this.dump()}`);
    return inputValue(field.view);
  }

  /** Submits the focused field's keyboard action ("done", "next", "send"). */
  async submit(label: string | RegExp): Promise<void> {
    const field = this.queryAll({ label }).find((found) => isInput(found.view));
    if (!field)
      throw new Error(`No field "${String(label)}" is on screen. On screen:\n${this.dump()}`);
    this.runtime.fabric.dispatch(field.view, 'topSubmitEditing', { text: inputValue(field.view) });
    await this.settle();
  }

  /** Scrolls the scroll view that holds the query (or the first one) to `y`. */
  async scroll(y: number, within?: Query): Promise<void> {
    const views = [...shownViews(this.runtime.fabric.root())];
    const inside = within ? this.find(within) : null;
    const scrollView = inside
      ? [...inside.ancestors].reverse().find((view) => /ScrollView$/.test(view.viewName))
      : views.find((found) => /ScrollView$/.test(found.view.viewName))?.view;
    if (!scrollView) throw new Error(`No scroll view is on screen. On screen:\n${this.dump()}`);
    const size = { width: 390, height: 844 };
    this.runtime.fabric.dispatch(
      scrollView,
      'topScroll',
      {
        contentOffset: { x: 0, y },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        contentSize: { width: size.width, height: y + size.height * 2 },
        layoutMeasurement: size,
        zoomScale: 1,
      },
      8,
    );
    await this.settle();
  }

  /**
   * Swipes the horizontal scroll view that holds the query across to `x`, as a finger does:
   * the drag, its scrolling, the finger lifted, and the snap coming to rest there.
   */
  async swipe(x: number, within: Query): Promise<void> {
    const scrollView = [...this.find(within).ancestors]
      .reverse()
      .find((view) => /ScrollView$/.test(view.viewName));
    if (!scrollView) throw new Error(`No scroll view holds ${describeQuery(within)}`);
    const size = { width: 390, height: 844 };
    const at = (offset: number) => ({
      contentOffset: { x: offset, y: 0 },
      contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
      contentSize: { width: x + size.width * 2, height: size.height },
      layoutMeasurement: size,
      zoomScale: 1,
    });
    const { dispatch } = this.runtime.fabric;
    dispatch(scrollView, 'topScrollBeginDrag', at(0));
    dispatch(scrollView, 'topScroll', at(x), 8);
    dispatch(scrollView, 'topScrollEndDrag', at(x));
    dispatch(scrollView, 'topMomentumScrollEnd', at(x));
    await this.settle();
  }

  /** Tells a view its layout, as the phone does after it lays the view out. */
  async layout(query: Query, layout: { x: number; y: number; width: number; height: number }) {
    const { view } = this.find(query);
    this.runtime.fabric.dispatch(view, 'topLayout', { layout });
    await this.settle();
  }

  /** Moves the clock forward, firing the timers due on the way. */
  async advance(ms: number): Promise<void> {
    this.runtime.clock.advance(ms);
    await this.settle();
  }

  /**
   * Waits until every request the app has sent is answered, but the pub/sub service's long polls,
   * which stay open by design. A scenario that moves the clock on by minutes waits so first: a
   * request still on its way when the clock jumps would time out, which on a phone only a network
   * slower than the jump does.
   */
  async answersLanded(timeoutMs = this.patienceMs): Promise<void> {
    const waiting = () =>
      requestsInFlight(this.runtime.ctx).filter((url) => !LONG_POLL.test(new URL(url).pathname));
    await this.until(
      () => (waiting().length === 0 ? true : undefined),
      () => `Requests still unanswered after ${timeoutMs} ms: ${waiting().join(', ')}`,
      timeoutMs,
    );
  }

  /** The app goes to the background or comes back, as the phone reports it. */
  async setAppState(appState: 'active' | 'background' | 'inactive'): Promise<void> {
    this.runtime.device.appState = appState;
    this.runtime.ctx.emit('appStateDidChange', { app_state: appState });
    await this.settle();
  }

  /** A link opens the app while it runs. */
  async openUrl(url: string): Promise<void> {
    this.runtime.ctx.emit('url', { url });
    await this.settle();
  }

  /** The keyboard shows (with its height) or hides. */
  async keyboard(shown: boolean, height = 300): Promise<void> {
    const coordinates = {
      screenX: 0,
      screenY: 844 - height,
      width: 390,
      height: shown ? height : 0,
    };
    this.runtime.ctx.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {
      endCoordinates: coordinates,
      duration: 0,
      easing: 'keyboard',
    });
    await this.settle();
  }

  /** The hardware back button (Android; an iPhone has none). */
  async back(): Promise<void> {
    if (this.platform !== 'android') throw new Error('An iPhone has no back button');
    this.runtime.ctx.emit('hardwareBackPress');
    await this.settle();
  }

  /**
   * Goes back the way the screen offers: its back control when the app draws one, else the
   * native stack header's back button (drawn by the phone itself, as on iOS), which pops the
   * top screen of the innermost stack the way the phone reports it (the screen dismissed).
   */
  async navigateBack(): Promise<void> {
    this.check();
    if (this.isShown({ label: 'Navigate back' })) {
      await this.press({ label: 'Navigate back' });
      return;
    }
    const stacks = [...shownViews(this.runtime.fabric.root())]
      .map(({ view }) => view)
      .filter((view) => view.viewName === 'RNSScreenStack')
      .map((stack) => stack.children.filter((child) => child.viewName === 'RNSScreen'))
      .filter((screens) => screens.length > 1);
    const screens = stacks[stacks.length - 1];
    if (!screens) throw new Error(`There is no way back on screen:\n${this.dump()}`);
    this.runtime.fabric.dispatch(screens[screens.length - 1], 'topDismissed', { dismissCount: 1 });
    await this.settle();
  }

  /** Lets the work the last step started run (microtasks, immediate work, replies in flight). */
  async settle(ms = 30): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    this.check();
  }

  /** Stops the app and starts it again on the same storage, as a member reopening it. */
  async restart(): Promise<void> {
    this.runtime.stop();
    this.runtime = this.boot();
    await this.settle();
  }

  stop(): void {
    this.runtime.stop();
  }
}

export function startPhone(platform: PhonePlatform, options: PhoneOptions): Phone {
  return new Phone(platform, options);
}
