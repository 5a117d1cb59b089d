/*
 * Exercises alerts from the moment they are raised to the moment they are answered: a queue holds
 * them, the host draws the first as a dialog, and a button, Back or a dismissal removes it so that
 * the next can show. The tests of late or failed loading each build a page with a loader they
 * control, while the other dialog tests share one page and its queue, so an alert left open in one
 * would show up in the next. The last two groups drive a bare queue and the test double without
 * rendering anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertsFake } from '../../../test/platform';
import { hardwareBack, hardwareBackFake } from '@/platform/hardwareBack/fake';
import { alerts as fakeAlerts } from '@/platform/alerts';
import * as alertHostCode from './createAlertHost';
import { createAlertQueue } from './alertQueue';
import { createWebAlerts } from './createWebAlerts';

/** The web's alerts, whose dialog code arrives as the page fetches it (here, at once). */
const fetchDialogCode = jest.fn(() => Promise.resolve(alertHostCode));
const { AlertHost, alerts, preload: preloadAlertHost } = createWebAlerts(fetchDialogCode);

test("an alert raised before the dialog's code has arrived shows once it does", async () => {
  // Assigned when the loader runs, which the alert below sets off; calling it before that would
  // fail, as it would still be undefined.
  let arrive!: () => void;
  const page = createWebAlerts(
    () => new Promise((resolve) => (arrive = () => resolve(alertHostCode))),
  );
  render(<page.AlertHost />);
  act(() => page.alerts.alert('Session ended', 'Log in again.'));
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // The async form of act lets the promise steps behind the load, and the repaint they cause,
  // finish before the dialog is looked for.
  await act(async () => arrive());
  expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Session ended');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

test('a failed fetch of the dialog code is tried again at the next alert', async () => {
  const load = jest
    .fn<Promise<typeof alertHostCode>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(alertHostCode);
  const page = createWebAlerts(load);
  // `preload` hands the failure to its caller, unlike the host, which draws nothing. Waiting for
  // it here means the fetch has already failed when the next alert asks.
  await expect(page.preload()).rejects.toThrow('offline');

  render(<page.AlertHost />);
  await act(async () => page.alerts.alert('Back online'));
  expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Back online');
  // One call from the failed `preload`, one from the alert; a loader that kept the rejected
  // promise would stop at 1.
  expect(load).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

test('a fetch that fails while an alert waits throws nothing; the next alert fetches again and both show', async () => {
  const load = jest
    .fn<Promise<typeof alertHostCode>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(alertHostCode);
  const page = createWebAlerts(load);
  // The boundary makes a leaked error visible: if the host threw the failed load while rendering,
  // the fallback text would take the place of `Screen`.
  render(
    <ErrorBoundary fallbackRender={() => <Text>Whole app replaced</Text>}>
      <Text>Screen</Text>
      <page.AlertHost />
    </ErrorBoundary>,
  );

  // The first alert asks for the code, which does not arrive: the screen stays, the alert waits
  await act(async () => page.alerts.alert('Session ended'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Screen')).toBeOnTheScreen();
  expect(screen.queryByText('Whole app replaced')).toBeNull();
  expect(screen.queryByRole('alertdialog')).toBeNull();

  // The next alert asks again; the first one shows, then the second
  await act(async () => page.alerts.alert('Back online'));
  // This page numbers its alerts 1 and 2, and the host keys the deferred dialog by the newest id.
  // Going from key 1 to key 2 mounts a fresh copy, which makes the second call.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Session ended');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('alertdialog')).toHaveAccessibleName('Back online');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// The web side's queue lives for the page; each test empties it by answering its alerts. Its
// dialog code is fetched first, as the app does once the first screen is up.
beforeAll(async () => {
  // Jest runs a top-level hook before the first test of the file, even those written above it.
  // With the code in hand, the shared host draws its dialog as soon as an alert is raised, so a
  // plain act is enough.
  await preloadAlertHost();
  // Fetched once, however many alerts follow.
  await preloadAlertHost();
  expect(fetchDialogCode).toHaveBeenCalledTimes(1);
});

describe('web alerts', () => {
  test('draws the alert as a modal dialog whose buttons can be pressed', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() =>
      alerts.alert('Delete account?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('Delete account?');
    expect(screen.getByRole('header')).toHaveTextContent('Delete account?');
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    // The press goes by the button's index, 1 for `Delete`, so the handler of `Cancel` at index 0
    // must stay silent.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('shows several alerts one after another, in order, with OK by default', () => {
    render(<AlertHost />);
    // Covers the three forms of the button list: left out, given, and empty. The first and last
    // both fall back to one OK.
    act(() => {
      alerts.alert('First');
      alerts.alert('Second', undefined, [{ text: 'Next' }]);
      alerts.alert('Third', undefined, []);
    });
    expect(screen.getByRole('header')).toHaveTextContent('First');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('header')).toHaveTextContent('Second');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('header')).toHaveTextContent('Third');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('Back or Escape closes only a cancelable alert', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => alerts.alert('Stay', undefined, [{ text: 'Fine' }]));
    // Finds the modal by a prop the host sets on it and calls its close request directly, the
    // callback React Native uses for Back, and its web version for Escape.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.getByRole('header')).toHaveTextContent('Stay');
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));

    act(() =>
      alerts.alert('Optional', undefined, [{ text: 'Fine' }], { cancelable: true, onDismiss }),
    );
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    // Dismissing runs `onDismiss` and no button handler.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

/** Presses the system back inside act(); true when something took the press. */
function pressBack(): boolean {
  // Carries the result out of the callback, because act does not return what its callback
  // returned.
  let consumed = false;
  act(() => {
    consumed = hardwareBackFake.press();
  });
  return consumed;
}

test('the system back closes a cancelable alert, and never reaches the screen below an alert', () => {
  // Returns true as a navigator that handled the press would, so a press that slipped past the
  // alert would still count as consumed; hence the separate check that this mock was not called.
  const navigatorBack = jest.fn(() => true);
  hardwareBack.setNavigatorBack(navigatorBack);
  render(<AlertHost />);

  act(() => alerts.alert('Stay', undefined, [{ text: 'Fine' }]));
  // True although the alert stays open: the host takes the press whether or not the alert may be
  // closed.
  expect(pressBack()).toBe(true);
  expect(screen.getByRole('header')).toHaveTextContent('Stay');
  fireEvent.press(screen.getByRole('button', { name: 'Fine' }));

  act(() => alerts.alert('Optional', undefined, [{ text: 'Fine' }], { cancelable: true }));
  expect(pressBack()).toBe(true);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(navigatorBack).not.toHaveBeenCalled();

  // With no alert left, back is the navigator's again.
  pressBack();
  // Exactly 1, from the last press: the host's listener took the two before it and was removed
  // once the queue was empty.
  expect(navigatorBack).toHaveBeenCalledTimes(1);
});

describe('alert queue', () => {
  test('a press or dismissal of an alert that has closed (a second tap) leaves the next one alone', () => {
    const queue = createAlertQueue();
    const onFirst = jest.fn();
    const onNext = jest.fn();
    const onNextDismiss = jest.fn();
    const first = queue.push('First', undefined, [{ text: 'OK', onPress: onFirst }], {
      cancelable: true,
    });
    const next = queue.push('Next', undefined, [{ text: 'OK', onPress: onNext }], {
      cancelable: true,
      onDismiss: onNextDismiss,
    });
    // The first press removes the alert and runs its handler. The second press and the dismissal
    // then look for an id that is no longer queued and do nothing, rather than fall through to
    // `Next`, which is cancelable so that a stray dismissal would be noticed.
    queue.press(first.id, 0);
    queue.press(first.id, 0);
    queue.dismiss(first.id);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
    expect(onNextDismiss).not.toHaveBeenCalled();
    expect(queue.snapshot()).toEqual([next]);
  });

  test('a press of an alert below the one on screen closes that one only', () => {
    const queue = createAlertQueue();
    const first = queue.push('First');
    const second = queue.push('Second', undefined, []);
    // Without buttons of its own, an alert has the one OK.
    expect(second.buttons).toEqual([{ text: 'OK' }]);
    // Alerts are found by id, not by position, so the second can be closed while the first is
    // still showing.
    queue.press(second.id, 0);
    expect(queue.snapshot()).toEqual([first]);
  });

  test('a listener that has unsubscribed hears nothing more, and clear empties the queue', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.push('First');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    queue.push('Second');
    expect(listener).toHaveBeenCalledTimes(1);
    // Unsubscribing ends the notifications, not the queueing: both alerts are still held, oldest
    // first.
    expect(queue.snapshot().map((alert) => alert.title)).toEqual(['First', 'Second']);
    queue.clear();
    expect(queue.snapshot()).toEqual([]);
  });
});

describe('alerts test double', () => {
  test('records alerts and presses their buttons by text', () => {
    const onRetry = jest.fn();
    fakeAlerts.alert('Something went wrong', 'Try again', [
      { text: 'Retry', onPress: onRetry },
      { text: 'Close' },
    ]);
    expect(alertsFake.open()).toHaveLength(1);
    // The text is looked up before the queue is touched, so a wrong name throws and leaves the
    // alert open for the press that follows.
    expect(() => alertsFake.press('Later')).toThrow('has no button "Later" (it has Retry, Close)');
    alertsFake.press('Retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(alertsFake.open()).toEqual([]);
    // `shown` keeps answered alerts too, unlike `open()`. The exact match holds because the tests
    // above raise theirs on other queues.
    expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Something went wrong']);
  });
});
