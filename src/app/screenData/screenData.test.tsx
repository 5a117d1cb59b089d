/*
 * Drives whole stacks through button presses and checks what is on screen, how many requests the
 * fake server got and which cached queries are marked stale. `countPronounRequests` numbers its
 * responses, so a label such as "She/her 2" names the request it came from; it has to be called
 * before the stack is rendered, because a starting screen loads at once. `renderStack` places the
 * `Data` screen between one that opens it and one that can cover it, and `heldAction` lets a test
 * end a run at a moment it chooses.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { factsPronouns } from '@velmora/api';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { captureLogLines } from '../../../test/platform';
import { apiUrl, setupApiServer } from '../../../test/store/mswServer';
import { renderWithApp } from '../../../test/app';
import { SvgError } from '@/illustrations/SvgError';
import { otaFake } from '@/platform/ota/fake';
import { createNativeStackNavigatorWithData } from './createNativeStackNavigatorWithData';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScreenDataContext } from './ScreenDataContext';
import { useLoaderData } from './useLoaderData';
import { useRouteError } from './useRouteError';
import { useSubmit } from './useSubmit';
import type { Action, Loader } from './types';

const server = setupApiServer();

/**
 * Answers requests by their position: `answers[0]` is for the first one, and requests beyond the
 * end of the list succeed. With ['fail', 'ok'] the first gets a 500 and the second gets "She/her
 * 2", since failed requests are counted as well.
 */
function countPronounRequests(answers: Array<'ok' | 'fail'> = []) {
  const seen = { count: 0 };
  server.use(
    http.get(apiUrl('/facts/pronouns/'), () => {
      // Looked up before the count goes up, so the first request uses index 0 although its label
      // says 1.
      const answer = answers[seen.count] ?? 'ok';
      seen.count += 1;
      if (answer === 'fail') return HttpResponse.json({ detail: 'down' }, { status: 500 });
      return HttpResponse.json([{ label: `She/her ${seen.count}`, value: 'she' }]);
    }),
  );
  // The object is returned and not the number, so that a test reads the count as it stands when it
  // checks.
  return seen;
}

/**
 * The tests count on this call being recorded as a read of `listQueryKey()`: the duplicate-key
 * warning and the checks for stale data both depend on it.
 */
const pronounLoader: Loader = async () => {
  const response = await factsPronouns.list();
  return { pronouns: response.data as Array<{ label: string }> };
};

function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
}

function Opener() {
  const navigation = useNavigation<{ navigate: (name: string) => void } & object>();
  return <Button title="Open data" onPress={() => navigation.navigate('Data')} />;
}

/**
 * Reads the data without checking for undefined, because the wrapper shows this element only when
 * the load is neither in its loading state nor failed.
 */
function DataScreen() {
  const data = useLoaderData<{ pronouns: Array<{ label: string }> }>();
  const navigation = useNavigation<{ navigate: (name: string) => void } & object>();
  return (
    <>
      <Text testID="first-pronoun">{data.pronouns[0]?.label}</Text>
      <Button title="Open other" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

/**
 * Shows the state of a run next to the loaded data, so a test can tell that the data stays on
 * screen meanwhile. A running state hides an error, and an error hides the result, so the text
 * names one phase at a time.
 */
function SubmitScreen() {
  const { submit, isLoading, error, data } = useSubmit<string, string>();
  const loaded = useLoaderData<{ pronouns: Array<{ label: string }> }>();
  const [returned, setReturned] = React.useState('not pressed');
  return (
    <>
      <Text testID="first-pronoun">{loaded.pronouns[0]?.label}</Text>
      <Text testID="action-state">
        {isLoading ? 'running' : error ? `failed: ${(error as Error).message}` : `done: ${data}`}
      </Text>
      <Text testID="submit-returned">{returned}</Text>
      <Text testID="action-busy">{String(isLoading)}</Text>
      <Button
        title="Save"
        onPress={() => {
          // Recorded in the press itself, before the run has to end, to tell a promise handed back
          // at once from a plain value.
          const run = submit('value');
          setReturned(run instanceof Promise ? 'a promise' : String(run));
        }}
      />
      <Button
        title="Save twice"
        onPress={() => {
          // Both calls come from one handler, with no render between them, so the second cannot be
          // held off by state that only a new render would bring.
          void submit('first');
          void submit('second');
        }}
      />
    </>
  );
}

/**
 * Its "Back" gives the focus back to the screen it covers, which is how the tests cause a load on
 * focus without mounting that screen anew.
 */
function Other() {
  const navigation = useNavigation();
  return <Button title="Back" onPress={() => navigation.goBack()} />;
}

function OwnError() {
  const error = useRouteError() as Error;
  return <Text>Own error: {error.message}</Text>;
}

/** An error element with a way forward, so the failed screen stays mounted below another. */
function ErrorWithWayOn() {
  const error = useRouteError() as Error;
  const navigation = useNavigation<{ navigate: (name: string) => void } & object>();
  return (
    <>
      <Text>Own error: {error.message}</Text>
      <Button title="Open other" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

/**
 * A `loader` left out becomes `pronounLoader`, so the `Data` screen has a loader in each of these
 * stacks, while an `action` left out stays undeclared. Without an `errorElement` the navigator's
 * default error screen is used.
 */
interface StackSpec {
  loader?: Loader;
  action?: Action;
  start?: 'First' | 'Data';
  element?: React.ReactNode;
  errorElement?: React.ReactNode;
}

/**
 * `start` decides whether `Data` is the bottom of the stack or is opened above `First`, and with
 * that which way out the default error screen offers. The `{false}` among the children stands for
 * a screen left out by a condition, which the navigator has to skip.
 */
function renderStack({
  loader = pronounLoader,
  action,
  start = 'First',
  element,
  errorElement,
}: StackSpec) {
  const Stack = createNativeStackNavigatorWithData();
  return renderWithApp(
    <Stack.Navigator initialRouteName={start}>
      <Stack.Screen name="First" element={<Opener />} />
      <Stack.Screen
        name="Data"
        element={element ?? <DataScreen />}
        loader={loader}
        action={action}
        errorElement={errorElement}
      />
      <Stack.Screen name="Other" element={<Other />} />
      {false}
    </Stack.Navigator>,
  );
}

describe('screens with a loader', () => {
  test('show the loading element until the first load, then the data', async () => {
    captureLogLines();
    countPronounRequests();
    renderStack({});
    fireEvent.press(screen.getByRole('button', { name: 'Open data' }));
    // Checked without waiting, as the loading element must be there right after the press, before
    // any response.
    expect(screen.getByTestId('default-loading-screen')).toBeOnTheScreen();
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('default-loading-screen')).toBeNull();
  });

  test('a failed load shows the default error screen, logged, with "Restart Application" on the first screen', async () => {
    const lines = captureLogLines();
    countPronounRequests(['fail']);
    // Started on `Data`, the stack has nothing below it to go back to, so the button is a restart.
    renderStack({ start: 'Data' });
    fireEvent.press(await screen.findByRole('button', { name: 'Restart Application' }));
    expect(screen.getByText('Oops, something went wrong')).toBeOnTheScreen();
    // The drawing sits at full width below the top safe area, with room above and at its sides.
    const drawing = screen.UNSAFE_getByType(SvgError);
    // Host elements have a string as their type. The loop climbs past component parents to the
    // nearest host element, whose flattened style is the one that takes effect.
    let frame = drawing.parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      paddingTop: 16,
      paddingHorizontal: 32,
      marginTop: 0,
    });
    expect(otaFake.calls.restarts).toEqual([{ onlyIfUpdateIsPending: false, performed: true }]);
    // A length of exactly one also catches an error screen that logs the same failure again on a
    // later render.
    expect(lines.filter((line) => line.startsWith('ERROR DefaultErrorScreen'))).toHaveLength(1);
  });

  test('a failed load opened from another screen offers "Go back", which returns there', async () => {
    captureLogLines();
    countPronounRequests(['fail']);
    renderStack({});
    fireEvent.press(screen.getByRole('button', { name: 'Open data' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByRole('button', { name: 'Open data' })).toBeOnTheScreen();
  });

  test('the error screen offers its one way out and no retry of its own', async () => {
    captureLogLines();
    countPronounRequests(['fail']);
    renderStack({ start: 'Data' });
    await screen.findByText('Oops, something went wrong');
    // Comparing the full list of labels makes the test fail for any added button, a retry
    // included.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Restart Application',
    ]);
  });

  test("a screen's own error element wins over the navigator's", async () => {
    captureLogLines();
    // Throws before any promise exists, so a synchronous throw must end as a failed load just like
    // a rejection.
    const failing: Loader = () => {
      throw new Error('no pronouns');
    };
    renderStack({ start: 'Data', loader: failing, errorElement: <OwnError /> });
    expect(await screen.findByText('Own error: no pronouns')).toBeOnTheScreen();
  });

  test('opening the screen anew after a failure loads it afresh', async () => {
    captureLogLines();
    const requests = countPronounRequests(['fail', 'ok']);
    renderStack({});
    fireEvent.press(screen.getByRole('button', { name: 'Open data' }));
    await screen.findByText('Oops, something went wrong');
    // "Go back" closes the failed screen; opening it again mounts a new one.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Open data' }));
    // The label is already number 2 on the first good response, because the server counted the
    // failed request too.
    expect(await screen.findByText('She/her 2')).toBeOnTheScreen();
    expect(requests.count).toBe(2);
  });

  test('a later good load of the same mounted screen replaces the error with the data', async () => {
    captureLogLines();
    const requests = countPronounRequests(['fail', 'ok']);
    // This error element can open `Other`, which covers the failed screen without removing it. The
    // default error screen would offer only a restart here.
    renderStack({ start: 'Data', errorElement: <ErrorWithWayOn /> });
    expect(
      await screen.findByText('Own error: Request failed with status code 500'),
    ).toBeOnTheScreen();
    // A screen above it and back again: the failed screen stays mounted and loads on the new focus.
    fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));

    expect(await screen.findByText('She/her 2')).toBeOnTheScreen();
    expect(screen.queryByText(/Own error/)).toBeNull();
    expect(requests.count).toBe(2);
  });

  test('returning to a loaded screen shows the old data at once, then the new, warning once per repeated key', async () => {
    const lines = captureLogLines();
    const requests = countPronounRequests();
    renderStack({ start: 'Data' });
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open other' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // The old data shows while the new load runs; no loading element again.
    expect(screen.getByTestId('first-pronoun')).toHaveTextContent('She/her 1');
    expect(screen.queryByTestId('default-loading-screen')).toBeNull();
    expect(await screen.findByText('She/her 2')).toBeOnTheScreen();
    expect(requests.count).toBe(2);
    // The first load records the key and the load on the new focus records an equal one. No
    // revalidation has cleared the collector in between, so the second gives the single warning.
    expect(
      lines.filter((line) => line.includes('Duplicate key added to useInvalidateLoaderData')),
    ).toEqual([
      'WARN Duplicate key added to useInvalidateLoaderData -- Additional metadata: ["listFactsPronouns"]; ',
    ]);
  });

  test('new parameters of the focused screen load it again for them', async () => {
    // Built from the route's parameters alone: without `page` it gives "Page 1", and after
    // `setParams({ page: 2 })` it gives "Page 2". The text therefore shows which parameters the
    // load was given.
    const loader: Loader = (route) => ({
      pronouns: [{ label: `Page ${(route.params as { page?: number } | undefined)?.page ?? 1}` }],
    });
    function PagedScreen() {
      const data = useLoaderData<{ pronouns: Array<{ label: string }> }>();
      const navigation = useNavigation<{ setParams: (params: object) => void } & object>();
      return (
        <>
          <Text>{data.pronouns[0]?.label}</Text>
          <Button title="Next page" onPress={() => navigation.setParams({ page: 2 })} />
        </>
      );
    }
    renderStack({ start: 'Data', loader, element: <PagedScreen /> });
    expect(await screen.findByText('Page 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(await screen.findByText('Page 2')).toBeOnTheScreen();
  });

  test('a synchronous loader behaves like a resolved one', async () => {
    renderStack({ start: 'Data', loader: () => ({ pronouns: [{ label: 'They/them' }] }) });
    expect(await screen.findByText('They/them')).toBeOnTheScreen();
  });
});

/** An action that ends only when the test says so, with the value it is given. */
function heldAction() {
  // A no-op until the action runs, so an early `finish` does nothing. Each run puts its own
  // `resolve` here, and `finish` therefore ends the latest run.
  let resolveRun: (value: string) => void = () => undefined;
  const action: Action = () =>
    new Promise<string>((resolve) => {
      resolveRun = resolve;
    });
  // `finish` looks the variable up when it is called. Returning `resolveRun` itself would hand out
  // the no-op it holds at this point.
  return { action, finish: (value: string) => resolveRun(value) };
}

describe('screens with an action', () => {
  test('submit returns a promise at once; a run that does not navigate invalidates the keys and loads again', async () => {
    captureLogLines();
    const requests = countPronounRequests();
    const { action, finish } = heldAction();
    const { queryClient } = renderStack({ start: 'Data', action, element: <SubmitScreen /> });
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();
    expect(screen.getByTestId('action-busy')).toHaveTextContent('false');
    // Held, but not read by this screen's loader.
    queryClient.setQueryData(['elsewhere'], 'kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('submit-returned')).toHaveTextContent('a promise');
    expect(screen.getByTestId('action-state')).toHaveTextContent('running');
    // `act` lets the promise callbacks and state updates that follow the end of the run settle
    // before the next check.
    await act(async () => finish('saved'));
    expect(screen.getByTestId('action-state')).toHaveTextContent('done: saved');
    // The reload keeps the element on screen and replaces the data when it arrives.
    expect(await screen.findByText('She/her 2')).toBeOnTheScreen();
    expect(requests.count).toBe(2);
    // A successful fetch clears the mark, so false here means that the key was loaded again after
    // it was invalidated.
    expect(queryClient.getQueryState(factsPronouns.listQueryKey())?.isInvalidated).toBe(false);
    // Only what the loader read is invalidated.
    expect(queryClient.getQueryState(['elsewhere'])?.isInvalidated).toBe(false);
  });

  test('a run that ends after its screen has gone loads nothing again, but marks what it read stale', async () => {
    // Given an action is on its way
    captureLogLines();
    const requests = countPronounRequests();
    const { action, finish } = heldAction();
    const { unmount, queryClient } = renderStack({
      start: 'Data',
      action,
      element: <SubmitScreen />,
    });
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // When the screen goes (the member went back, or a log-out reset the navigation) before the
    // action ends
    unmount();
    await act(async () => finish('saved'));
    // A real pause gives a request started by mistake time to reach the server; a check made at
    // once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Then nothing is asked of the backend for it, and what it read is stale for the next reader
    expect(requests.count).toBe(1);
    // No reload follows to clear the mark, so it stays true, unlike after a run whose screen is
    // still focused.
    expect(queryClient.getQueryState(factsPronouns.listQueryKey())?.isInvalidated).toBe(true);
  });

  test('a run that ends while its screen is covered loads nothing until the screen is focused again', async () => {
    // Given an action is on its way
    captureLogLines();
    const requests = countPronounRequests();
    const { action, finish } = heldAction();
    function CoveredSubmitScreen() {
      const navigation = useNavigation();
      return (
        <>
          <SubmitScreen />
          {/* A dispatch does not count as the run navigating away, so the run revalidates. */}
          <Button
            title="Cover"
            onPress={() => navigation.dispatch(CommonActions.navigate('Other'))}
          />
        </>
      );
    }
    const { queryClient } = renderStack({
      start: 'Data',
      action,
      element: <CoveredSubmitScreen />,
    });
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // When another screen covers it before the action ends
    fireEvent.press(screen.getByRole('button', { name: 'Cover' }));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeOnTheScreen();
    await act(async () => finish('saved'));
    // Waiting for the mark shows that the revalidation has happened. Only after that does the
    // pause below say something about whether a request follows it.
    await waitFor(() =>
      expect(queryClient.getQueryState(factsPronouns.listQueryKey())?.isInvalidated).toBe(true),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Then what it read is stale but nothing is loaded while it is covered
    expect(requests.count).toBe(1);

    // And coming back to it loads it once
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('She/her 2')).toBeOnTheScreen();
    // Two in all: the load on opening and a single one on the return, although both the earlier
    // revalidation and the new focus call for one.
    expect(requests.count).toBe(2);
  });

  test('a submit while a run is on its way starts nothing; one after it has ended runs again', async () => {
    captureLogLines();
    countPronounRequests();
    // Holds one function for each run started, in order. They ignore their argument and resolve
    // with the data the run was submitted with, so "done: first" shows whose data came through.
    const finishes: ((value: string) => void)[] = [];
    const action = jest.fn(
      ({ data }: { data?: unknown }) =>
        new Promise<string>((resolve) => finishes.push(() => resolve(String(data)))),
    );
    renderStack({ start: 'Data', action: action as Action, element: <SubmitScreen /> });
    expect(await screen.findByText('She/her 1')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Save twice' }));
    // A press of its own, after the first one has been handled, covers a submit made from a later
    // render; the double call covers two within the same one.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0][0].data).toBe('first');

    await act(async () => finishes[0]('first'));
    expect(screen.getByTestId('action-state')).toHaveTextContent('done: first');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => finishes[1]('value'));
    // Request 1 opened the screen, 2 followed the first run and 3 the second, so the two submits
    // that started nothing added no load either.
    expect(await screen.findByText('She/her 3')).toBeOnTheScreen();
  });

  // The rows cover both ways of leaving: `goBack` removes the screen, while `navigate` leaves it
  // mounted under another.
  test.each([
    ['goBack', (navigation: Record<string, (...args: unknown[]) => void>) => navigation.goBack!()],
    [
      'navigate',
      (navigation: Record<string, (...args: unknown[]) => void>) => navigation.navigate!('Other'),
    ],
  ])('an action that calls %s neither invalidates nor reloads', async (_name, leave) => {
    captureLogLines();
    const requests = countPronounRequests();
    const action: Action = async ({ navigation }) => {
      // Leaving after an await checks that navigation is noticed in the later, asynchronous part
      // of a run as well.
      await Promise.resolve();
      leave(navigation as Record<string, (...args: unknown[]) => void>);
      return 'left';
    };
    // Starts on `First` because `goBack` needs a screen below `Data` to return to.
    renderStack({ start: 'First', action, element: <SubmitScreen /> });
    fireEvent.press(screen.getByRole('button', { name: 'Open data' }));
    await screen.findByText('She/her 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests.count).toBe(1));
    // An empty `act` flushes pending callbacks and updates before the count is read once more.
    await act(async () => undefined);
    expect(requests.count).toBe(1);
  });

  test('an action that only sets parameters still reloads', async () => {
    captureLogLines();
    const requests = countPronounRequests();
    // `setParams` is called on the same navigation object as `goBack` and `navigate` but keeps the
    // screen in place, so it must not count as leaving.
    const action: Action = ({ navigation }) => {
      (navigation as { setParams: (params: object) => void }).setParams({ saved: true });
      return 'kept';
    };
    renderStack({ start: 'Data', action, element: <SubmitScreen /> });
    await screen.findByText('She/her 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // New parameters while focused load once, and the revalidation loads again.
    await waitFor(() => expect(requests.count).toBeGreaterThanOrEqual(2));
    // The number of loads is not fixed here, so the label is built from the count: after three
    // requests it is "She/her 3" that must appear.
    expect(await screen.findByText(`She/her ${requests.count}`)).toBeOnTheScreen();
  });

  test('a failed action keeps the data, reports its error and does not reload; a later success clears it', async () => {
    captureLogLines();
    const requests = countPronounRequests();
    // The action reads this on each run, so changing it between two presses makes the same mounted
    // screen fail first and then succeed.
    let fail = true;
    const action: Action = async () => {
      if (fail) throw new Error('not saved');
      return 'saved';
    };
    renderStack({ start: 'Data', action, element: <SubmitScreen /> });
    await screen.findByText('She/her 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('failed: not saved')).toBeOnTheScreen();
    expect(requests.count).toBe(1);
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('done: saved')).toBeOnTheScreen();
  });

  test('a loader without any query reloads after an action with nothing to invalidate', async () => {
    // Counted in the loader, as there is no request for the server to count. With no query key
    // recorded either, "Load 2" shows that the reload does not depend on having something to
    // invalidate.
    let loads = 0;
    const loader: Loader = () => {
      loads += 1;
      return { pronouns: [{ label: `Load ${loads}` }] };
    };
    renderStack({ start: 'Data', loader, action: () => 'done', element: <SubmitScreen /> });
    await screen.findByText('Load 1');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Load 2')).toBeOnTheScreen();
  });
});

describe('the hooks outside their declarations', () => {
  // Each hook is wrapped in a function, because it may run only while a component renders; `Uses`
  // below calls it there, and its error comes out of the render call.
  test.each([
    [
      'useLoaderData',
      () => useLoaderData(),
      'You called useLoaderData but the current Screen Other does not specify a loader',
    ],
    [
      'useSubmit',
      () => useSubmit(),
      'You called useSubmit but the current Screen Other does not specify an action',
    ],
  ])('%s fails on a screen that declares none', (_name, hook, message) => {
    function Uses() {
      hook();
      return null;
    }
    const Stack = createNativeStackNavigatorWithData();
    // `Other` declares neither a loader nor an action, so the same stack serves both rows.
    expect(() =>
      renderWithApp(
        <Stack.Navigator>
          <Stack.Screen name="Other" element={<Uses />} />
        </Stack.Navigator>,
      ),
    ).toThrow(message);
  });

  test('each screen learns its route name and whether it declares a loader and an action', async () => {
    captureLogLines();
    function Declared() {
      const { name, hasLoader, hasAction } = React.useContext(ScreenDataContext);
      return <Text testID="declared">{`${name} ${String(hasLoader)} ${String(hasAction)}`}</Text>;
    }
    const Stack = createNativeStackNavigatorWithData();
    // With a loader and no action the expected text is the name, then true, then false. The flag
    // depends on the loader being declared, not on what it returns, so an empty object will do.
    renderWithApp(
      <Stack.Navigator>
        <Stack.Screen name="Loaded" element={<Declared />} loader={() => ({})} />
      </Stack.Navigator>,
    );
    // Has to be awaited, since the loading element stands in for `Declared` until the first load
    // ends.
    expect(await screen.findByText('Loaded true false')).toBeOnTheScreen();
  });

  test('outside any screen the route name is empty', () => {
    function Uses() {
      useLoaderData();
      return null;
    }
    // With no screen around it the hook gets the context's default value, whose name is empty.
    // That is why the message has two spaces after "Screen".
    expect(() => renderWithApp(<Uses />, { navigation: false })).toThrow(
      'You called useLoaderData but the current Screen  does not specify a loader',
    );
  });
});

describe('the navigator with data', () => {
  test('hands out the library’s own group unchanged', () => {
    // `toBe` compares identity, so a wrapper around the library's group would fail even if it
    // behaved the same.
    expect(createNativeStackNavigatorWithData().Group).toBe(createNativeStackNavigator().Group);
  });
});
