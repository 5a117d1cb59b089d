/*
 * Exercises the two changes a member can make to a pass: its appointment date, through the
 * useSchedulingDate hook, and the chosen provider, through the provider card. The server handlers
 * record each request as it arrives, and can hold the reply until the test lets it go, which makes
 * the moments between press and answer testable. Around those moments the tests check what is
 * sent, what is shown meanwhile, which cached queries are marked for another read, and what a
 * failure leaves behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { RouteProbeStack, stackOver } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines, loggedLines, monitoringFake } from '../../../../../test/platform';
import { apiUrl, renderHookWithStore, setupApiServer } from '../../../../../test/store';
import { SELECT_ERROR, useSchedulingDate } from '../passChanges';
import { TrelvaneProviderCard } from '../TrelvaneProviderCard';

const server = setupApiServer();
beforeEach(() => captureLogLines());

/**
 * The time part without an offset makes this local midnight. A bare date string would be parsed as
 * UTC midnight, which is the previous day west of UTC.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

/** PATCHes of the schedule, answered when the test releases them (or failed with a status). */
function holdSchedules(status = 200) {
  const sent: unknown[] = [];
  const paths: string[] = [];
  // One resolver per request being held, oldest first. A request is already in sent and paths
  // before its resolver is added, so those lists include requests not yet answered.
  const release: (() => void)[] = [];
  server.use(
    http.patch(apiUrl('/referral/steerage/:id/schedule/'), async ({ request }) => {
      const body = (await request.json()) as { scheduling_date: string | null };
      sent.push(body.scheduling_date);
      paths.push(new URL(request.url).pathname);
      await new Promise<void>((resolve) => release.push(resolve));
      return status === 200
        ? HttpResponse.json({ id: 7, scheduling_date: body.scheduling_date })
        : HttpResponse.json({ detail: 'unavailable' }, { status });
    }),
  );
  // Waits until a request is actually being held, then answers the oldest one inside act so the
  // resulting state updates are applied. Calling it with no request coming makes the wait time out
  // and fails the test.
  const releaseNext = async () => {
    await waitFor(() => expect(release.length).toBeGreaterThan(0));
    await act(async () => release.shift()?.());
  };
  return { sent, paths, releaseNext };
}

describe('the appointment date of a pass', () => {
  // The 1st goes out at once, the 2nd waits and is replaced by the 3rd. Releasing the first reply
  // lets the 3rd go, so two requests are sent for three changes.
  test('changes made while one is saving wait, and only the latest of them is sent', async () => {
    const { sent, releaseNext } = holdSchedules();
    const { result } = renderHookWithStore(() => useSchedulingDate(7, null));
    act(() => result.current.change(day('2027-02-01')));
    act(() => result.current.change(day('2027-02-02')));
    act(() => result.current.change(day('2027-02-03')));
    // The field shows the member's latest pick at once.
    expect(result.current.date).toEqual(day('2027-02-03'));
    await releaseNext();
    await releaseNext();
    await waitFor(() => expect(sent).toEqual(['2027-02-01', '2027-02-03']));
    expect(result.current.date).toEqual(day('2027-02-03'));
  });

  // These rows separate two rules. A repeat of the day being saved adds no request, but in 1st,
  // 2nd, 1st the last pick replaces the waiting 2nd and is sent, although it equals the day
  // already on its way.
  test.each([
    [
      'the same day twice while it is saved: one request',
      ['2027-02-01', '2027-02-01'],
      ['2027-02-01'],
    ],
    [
      'a day, another, then the first again: the first is sent again, last',
      ['2027-02-01', '2027-02-02', '2027-02-01'],
      ['2027-02-01', '2027-02-01'],
    ],
  ])('%s', async (_, picks, expected) => {
    const { sent, releaseNext } = holdSchedules();
    const { result } = renderHookWithStore(() => useSchedulingDate(7, null));
    // All picks happen in one act, before any reply is released, so the later ones meet a save
    // still in progress.
    act(() => {
      for (const pick of picks) result.current.change(day(pick));
    });
    await releaseNext();
    // A second release is attempted just for rows that expect a second request, since releaseNext
    // fails when nothing is held.
    if (expected.length > 1) await releaseNext();
    await waitFor(() => expect(sent).toEqual(expected));
    expect(result.current.date).toEqual(day(picks[picks.length - 1]));
  });

  test('a stored change is recorded and has the passes read again; a later change goes out at once, for the pass shown', async () => {
    const { sent, paths, releaseNext } = holdSchedules();
    const { result, rerender, queryClient } = renderHookWithStore(
      ({ steerageId }: { steerageId: number }) => useSchedulingDate(steerageId, null),
      { initialProps: { steerageId: 7 } },
    );
    // Both entries must exist in the cache before they can be marked. The states entry is the
    // control: it shows that the change invalidates the passes and leaves other cached data alone.
    queryClient.setQueryData(['trelvane'], []);
    queryClient.setQueryData(['states'], []);

    act(() => result.current.change(day('2027-02-01')));
    await releaseNext();
    await waitFor(() => expect(queryClient.getQueryState(['trelvane'])?.isInvalidated).toBe(true));
    expect(queryClient.getQueryState(['states'])?.isInvalidated).toBe(false);
    expect(monitoringFake.records.actions).toContainEqual({
      name: 'USER_UPDATED_SCHEDULING_DATE',
      context: { steerageId: 7 },
    });

    // The same hook instance now gets another pass. The next change must use id 8 in its path, and
    // must not be held back by the save that finished for pass 7.
    rerender({ steerageId: 8 });
    act(() => result.current.change(day('2027-02-05')));
    await releaseNext();
    await waitFor(() => expect(sent).toEqual(['2027-02-01', '2027-02-05']));
    expect(paths).toEqual(['/referral/steerage/7/schedule/', '/referral/steerage/8/schedule/']);
  });

  test('a failed change quietly puts back the date the server holds', async () => {
    const { sent, releaseNext } = holdSchedules(500);
    // Starts from a stored date of 10 February so there is something to return to: the field goes
    // empty at once on change(null), then back to the 10th when the 500 arrives.
    const { result } = renderHookWithStore(() => useSchedulingDate(7, day('2027-02-10')));
    act(() => result.current.change(null));
    expect(result.current.date).toBeNull();
    await releaseNext();
    await waitFor(() => expect(result.current.date).toEqual(day('2027-02-10')));
    expect(sent).toEqual([null]);
    expect(loggedLines()).toContainEqual(
      expect.stringContaining('Exception when changing trelvane date'),
    );
  });
});

describe('choosing a recommended provider', () => {
  const providerCard = (selected: boolean) => (
    <TrelvaneProviderCard
      providerName="Theo Brandt"
      practiceName="North Side Dermatology"
      practicePhone="312-555-0162"
      selected={selected}
      steerageId={4102}
      providerId={61}
    />
  );
  // Returns the render result, so a test can reach the query client behind the card. The probe
  // route stands in for the confirmation screen and prints the params it was opened with.
  const card = (selected: boolean) =>
    renderWithApp(
      <RouteProbeStack first="Screen" probes={['TrelvaneConfirmation']}>
        {providerCard(selected)}
      </RouteProbeStack>,
      { navigation: false },
    );
  // The probe's text must match whole, so this pins the route name, each param and also the order
  // in which the params are passed.
  const CONFIRMATION =
    'Route TrelvaneConfirmation {"steerageId":4102,"providerName":"Theo Brandt","practiceName":"North Side Dermatology","practicePhone":"312-555-0162"}';

  // Returns the live list of requested paths. Without answerWhen the await passes straight through
  // and the reply comes at once; with it, the request is recorded first and the reply waits for
  // the promise.
  function serveSelect(status: number, answerWhen?: Promise<void>) {
    const paths: string[] = [];
    server.use(
      http.patch(
        apiUrl('/referral/steerage/:id/providers/:providerId/select/'),
        async ({ request }) => {
          paths.push(new URL(request.url).pathname);
          await answerWhen;
          return status === 200
            ? HttpResponse.json({ id: 61, member_selected_at: '2027-01-15T16:00:00Z' })
            : HttpResponse.json({ detail: 'unavailable' }, { status });
        },
      ),
    );
    return paths;
  }

  test('the confirmation opens once the choice is stored; a second press meanwhile sends nothing and the button keeps its look', async () => {
    const paths = serveSelect(200);
    card(false);
    const button = screen.getByRole('button', { name: 'Select this Provider: Theo Brandt' });
    fireEvent.press(button);
    // Pressed again before the first reply. The single entry in paths below shows that the second
    // press was ignored, although the button still counts as enabled and gives no sign of it.
    fireEvent.press(button);
    expect(button).toBeEnabled();
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(paths).toEqual(['/referral/steerage/4102/providers/61/select/']);
  });

  // A refusal may mean the list on screen is out of date, so besides the message the passes are
  // marked for another read, while the states entry stays untouched.
  test('a refused choice stays on the list with a message, and the passes are read again', async () => {
    const paths = serveSelect(503);
    const { queryClient } = card(false);
    queryClient.setQueryData(['trelvane'], []);
    queryClient.setQueryData(['states'], []);
    fireEvent.press(screen.getByRole('button', { name: 'Select this Provider: Theo Brandt' }));
    expect(await screen.findByText(SELECT_ERROR)).toBeTruthy();
    expect(queryClient.getQueryState(['trelvane'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['states'])?.isInvalidated).toBe(false);
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(paths).toHaveLength(1);
    expect(loggedLines()).toContainEqual(
      expect.stringContaining('Exception when selecting trelvane provider'),
    );
  });

  test('a choice stored after the member went back from the list opens no confirmation over the screen they went to', async () => {
    const { answered, answer } = heldAnswer();
    const paths = serveSelect(200, answered);
    const stack = stackOver(['TrelvaneList'], 'TrelvaneProviderList', providerCard(false), [
      'TrelvaneConfirmation',
    ]);
    renderWithApp(stack.element, { navigation: false });
    fireEvent.press(screen.getByRole('button', { name: 'Select this Provider: Theo Brandt' }));
    // Going back has to wait until the request has reached the server; otherwise the test would
    // not cover a choice that is still being stored.
    await waitFor(() => expect(paths).toHaveLength(1));

    act(() => stack.goBack());
    expect(await screen.findByText(/^Route TrelvaneList/)).toBeTruthy();
    await act(async () => answer());
    // That no navigation happens cannot be awaited, so a short real pause gives a late one time to
    // show up in the route names.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stack.routeNames()).toEqual(['TrelvaneList']);
  });

  // The stored choice needs no second request, so paths stays empty and the card goes straight to
  // the confirmation.
  test('the provider already chosen sends nothing and opens the confirmation', async () => {
    const paths = serveSelect(200);
    card(true);
    fireEvent.press(screen.getByRole('button', { name: 'Selected: Theo Brandt' }));
    expect(await screen.findByText(CONFIRMATION)).toBeTruthy();
    expect(paths).toEqual([]);
  });
});
