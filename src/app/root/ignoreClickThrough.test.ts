/*
 * Feeds scripted clicks through the click filter and checks which of them a listener on the same
 * page still hears. Elements are plain stubs, so a case is decided by a click's count and by the
 * identity of the control found around its target. A click that goes on must be heard and keep its
 * default action; a stopped one must lose both.
 */
import { ignoreClickThrough } from './ignoreClickThrough';

/** An element as the listener reads it: the control that `closest` finds around it. */
function element(control?: object): Element {
  // The selector passed to `closest` is ignored. With no control it answers null, and the filter
  // then takes the element itself as what was pressed.
  const self = { closest: () => control ?? null } as unknown as Element;
  return self;
}

/** A click as the browser sends it: its number within one gesture and its target. */
function click(detail: number, target: Element) {
  // Without `cancelable`, `preventDefault` would have no effect and a stopped click would still
  // look unprevented.
  const event = new Event('click', { cancelable: true, bubbles: true });
  // Own properties shadow the event's built-in `target`, which dispatching would otherwise report
  // as the page.
  Object.defineProperties(event, { detail: { value: detail }, target: { value: target } });
  return event;
}

describe('one double or triple click presses only the control it started on', () => {
  const alertButton = {};
  const rowBelow = {};
  const calendarArrow = {};
  const label = element(alertButton);
  const arrowIcon = element(calendarArrow);
  const text = element();
  // Each case holds a title, the clicks as count and target, and whether each click goes on. In
  // the last one the click with count 0 makes the row the pressed control, so the following click
  // with count 2 matches it and passes.
  const cases: [string, [number, Element][], boolean[]][] = [
    [
      'single clicks all go on',
      [
        [1, label],
        [1, element(rowBelow)],
      ],
      [true, true],
    ],
    [
      'the rest of a double click lands on the row below the closed alert: stopped',
      [
        [1, label],
        [2, element(rowBelow)],
      ],
      [true, false],
    ],
    [
      'a triple click that opened a screen presses nothing on it',
      [
        [1, label],
        [2, element(rowBelow)],
        [3, element(rowBelow)],
      ],
      [true, false, false],
    ],
    [
      'a quick second click on the same control goes on to its own guard',
      [
        [1, arrowIcon],
        [2, element(calendarArrow)],
        [3, arrowIcon],
      ],
      [true, true, true],
    ],
    // A double click that selects a word of a message.
    [
      'a double click on the same text outside any control goes on',
      [
        [1, text],
        [2, text],
      ],
      [true, true],
    ],
    [
      'a click sent by a key or a script (no count) starts afresh',
      [
        [1, label],
        [0, element(rowBelow)],
        [2, element(rowBelow)],
      ],
      [true, true, true],
    ],
  ];

  test.each(cases)('%s', (_case, clicks, reached) => {
    const page = new EventTarget();
    // Registered ahead of the recording listener, so stopping immediate propagation keeps a click
    // out of `heard`.
    const stop = ignoreClickThrough(page);
    const heard: Event[] = [];
    page.addEventListener('click', (event) => heard.push(event));
    const sent = clicks.map(([detail, target]) => click(detail, target));
    sent.forEach((event) => page.dispatchEvent(event));
    stop();
    expect(sent.map((event) => heard.includes(event))).toEqual(reached);
    expect(sent.map((event) => !event.defaultPrevented)).toEqual(reached);
  });
});
