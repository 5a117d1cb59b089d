/*
 * Tests the passes list, the pass shown to a provider and the list of recommended providers as
 * whole screens. Data reaches them in two ways: `servePasses` sets the backend's answer, or
 * `showHeldPass` puts a pass straight into the query cache. Answers arrive later, so tests first
 * await a text that marks the loaded screen and only then assert what is absent. Tests that record
 * requests attach their listener before rendering, and their group removes it afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { StatusBar } from 'react-native';
import { dsTheme } from '@velmora/design-system';
import { passesOf } from '../../../../../dev/backend/fixtures/referrals';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { selfAndAncestors, styleOf } from '../../../../../test/ui/hostStyle';
import { captureLogLines } from '../../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
} from '../../../../../test/store';
import { TrelvaneList } from '../TrelvaneList';
import { Trelvane } from '../Trelvane';
import { TrelvaneProviderList } from '../TrelvaneProviderList';
import { TRELVANE_QUERY_KEY } from '../useTrelvane';

const server = setupApiServer();
// The list writes a debug line for each pass that has an end date, so log output is captured
// before each test.
beforeEach(() => captureLogLines());

/**
 * Also used in checks that the text is absent. It must stay equal to the wording on screen, or
 * those checks would pass without proving anything.
 */
const EMPTY_TEXT = 'No active Trelvanes yet. Message the team if you were expecting a Trelvane.';

function servePasses(status: number, passes: Record<string, unknown>[] = []) {
  // Home's usual answers (switches and the like) behind this test's own.
  serveHome(server);
  // The handler added last is tried first, so this has to follow `serveHome`, and a second
  // `servePasses` within a test overrides the first. Only status 200 sends the passes; any other
  // status sends an error body and ignores them.
  server.use(
    http.get(apiUrl('/referral/steerage/person/:id/viewable/v2'), () =>
      status === 200
        ? HttpResponse.json(passes)
        : HttpResponse.json({ detail: 'unavailable' }, { status }),
    ),
  );
}

/**
 * The params name no `viewType`, so this draws the active view.
 */
function renderList() {
  return renderWithApp(
    <RouteProbeStack first="TrelvaneList" firstParams={{ variant: 'Trelvane' }} probes={[]}>
      <TrelvaneList />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
}

describe('the passes list', () => {
  // A test that listens to the requests stops listening when it ends, passed or failed.
  afterEach(() => server.events.removeAllListeners());

  test('a failed read says so with "Try again", not that there are none', async () => {
    // Given the passes cannot be read (the query asks twice before it gives up)
    servePasses(500);
    renderList();
    // Then the list says so instead of the empty text
    expect(
      await screen.findByText('Your passes could not be loaded.', {}, { timeout: 5_000 }),
    ).toBeOnTheScreen();
    // After a failed read there are no passes to show either, so only the load state tells a
    // failure from an empty list.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // And once the backend answers, "Try again" shows the answer
    servePasses(200, []);
    // The new answer must be in place before the press, or the repeated read would meet the 500
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
  });

  // 0 is a defined number, so a check for undefined alone would let it through and ask for person
  // 0.
  test.each([
    ['no person', undefined],
    ['a person id of 0', 0],
  ])('a member record with %s asks for nothing and shows the empty text', async (_case, id) => {
    // Given a member record that names no person whose passes could be read
    const asked: string[] = [];
    // The backend holds passes here, so the empty text can only come from not asking, not from an
    // empty answer.
    servePasses(200, passesOf(109, new Date()));
    // Attached before rendering, so that a request sent on mount is recorded as well.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/referral/steerage/')) asked.push(request.url);
    });
    const base = memberRecord();
    // Only the id changes and the rest of the person stays. The double cast is needed because the
    // type does not admit undefined.
    const user = memberRecord({ person: { ...base.person!, id: id as unknown as number } });
    renderWithApp(
      <RouteProbeStack first="TrelvaneList" firstParams={{ variant: 'Trelvane' }} probes={[]}>
        <TrelvaneList />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(user) },
    );
    // Then the list says there are no passes, not a spinner that never ends
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Checked after the empty text has appeared, when the screen has settled; at the start the
    // array would be empty in any case.
    expect(asked).toEqual([]);
  });

  test('an empty answer shows the empty text, after the spinner', async () => {
    servePasses(200, []);
    renderList();
    // Read without waiting, so the spinner has to be there in the first drawing, before the answer
    // arrives.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Your passes could not be loaded.')).toBeNull();
  });
});

describe('a pass card', () => {
  test('the whole card starts 10 units down, and its details row opens it', async () => {
    servePasses(200, passesOf(109, new Date()));
    renderList();
    const card = await screen.findByTestId('pass-4201');
    // The offset lies on a view around the card, so everything in the card moves with it.
    const offsetAbove = (node: typeof card): unknown => {
      // Walks outward from the card itself and returns the nearest vertical shift. `transform` is
      // a list of small objects such as `{ translateY: 10 }`, so the entry is searched for by its
      // key. An offset of 0 would still be returned, because the test is on the entry and not on
      // its value.
      for (const at of selfAndAncestors(node)) {
        const transform = styleOf(at).transform as Record<string, unknown>[] | undefined;
        const step = transform?.find((entry) => 'translateY' in entry);
        if (step) return step.translateY;
      }
      return undefined;
    };
    expect(offsetAbove(card)).toBe(10);
    // `getByRole` throws when several elements match, so this also needs the list to show exactly
    // one closed card.
    fireEvent.press(screen.getByRole('button', { name: 'More details' }));
    expect(await screen.findByRole('button', { name: 'Less details' })).toBeOnTheScreen();
  });
});

describe('the pass shown to a provider', () => {
  afterEach(() => server.events.removeAllListeners());

  /** Shows the pass 4102 from the passes held, opened for the provider `providerId`. */
  function showHeldPass(providerId: number) {
    const queryClient = createTestQueryClient();
    // Stored under the key the passes are read from, with camelCase field names, unlike the
    // snake_case backend answer used for the provider list further down.
    queryClient.setQueryData(TRELVANE_QUERY_KEY, [
      {
        id: 4102,
        description: 'Dermatology',
        hasActiveWaiver: true,
        effectiveThrough: '2030-03-05T12:00:00Z',
        personFields: { firstName: 'Quinn', lastName: 'Abara' },
        steerageProviders: [{ id: 2, firstName: 'Theo', lastName: 'Brandt' }],
      },
    ]);
    renderWithApp(
      <RouteProbeStack first="Trelvane" firstParams={{ steerageId: 4102, providerId }} probes={[]}>
        <Trelvane />
      </RouteProbeStack>,
      { navigation: false, queryClient, preloadedState: patientState(memberRecord()) },
    );
    // Returned so that a test can wait until this client has nothing left in progress.
    return queryClient;
  }

  test.each([
    ['its chosen provider', 2, true],
    ['a provider the pass does not hold', 99, false],
  ])(
    'with %s: the first name heads it, the full name is the member, the provider row follows',
    async (_case, providerId, shown) => {
      const queryClient = showHeldPass(providerId);
      expect(await screen.findByText('$0 copay for Quinn')).toBeOnTheScreen();
      expect(screen.getByText('Quinn Abara')).toBeOnTheScreen();
      expect(screen.getByText('Provider')).toBeOnTheScreen();
      // Provider 99 is not among the pass's entries, so only the name is missing; the member, the
      // "Provider" label and the end date are expected in both cases.
      expect(screen.queryAllByText('Theo Brandt')).toHaveLength(shown ? 1 : 0);
      // The stored end is noon UTC on 5 March, which is still 5 March in zones from 12 hours
      // behind up to just under 12 hours ahead, so the day expected below holds in all of those.
      expect(screen.getByText('Use By')).toBeOnTheScreen();
      // Full month name and a two-digit day, read in the device's zone.
      expect(screen.getByText('March 05, 2030')).toBeOnTheScreen();
      expect(screen.getByText('For Providers')).toBeOnTheScreen();
      // Lets any running fetch finish inside the test, so that no late update reaches a screen
      // whose test has ended.
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    },
  );

  test('is read from the passes held, with no request of its own', async () => {
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) =>
      sent.push(`${request.method} ${request.url}`),
    );
    const queryClient = showHeldPass(2);
    expect(await screen.findByText('Trelvane | Dermatology')).toBeOnTheScreen();
    expect(screen.getByText('Quinn Abara')).toBeOnTheScreen();
    // Waits for queries and mutations alike, since a request sent after the assertion would go
    // unnoticed.
    await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
    expect(sent).toEqual([]);
  });

  test('draws on the dark feature ground with a light status bar', () => {
    // No pass is held and none is served, so the dark ground and the status bar must not depend on
    // finding one. The checks below run without waiting for the answer.
    servePasses(200, []);
    renderWithApp(
      <RouteProbeStack first="Trelvane" firstParams={{ steerageId: 1, providerId: 2 }} probes={[]}>
        <Trelvane />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(screen.getByTestId('trelvane-pass')).toHaveStyle({
      backgroundColor: dsTheme.colors['$background-feature'],
    });
    // The check above compares the screen with the theme's own value and would pass whatever that
    // is; this one pins the colour itself.
    expect(dsTheme.colors['$background-feature']).toBe('#071F3E');
  });
});

describe('around the cards', () => {
  const REFERRAL_EMPTY =
    'No active Referrals yet. Message the team if you were expecting a Referral.';
  // Serves no passes, so the tests in this group see only what surrounds the cards. `programs`
  // decides whether the member counts as care-only.
  function renderFor(programs: string[], params: Record<string, unknown>) {
    servePasses(200, []);
    return renderWithApp(
      <RouteProbeStack first="TrelvaneList" firstParams={params} probes={['TrelvaneWorking']}>
        <TrelvaneList />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord({ programs })) },
    );
  }

  test('a care-only member gets no copay line', async () => {
    // 'PrimaryCare' alone makes the member care-only; the next test adds 'Benefit' and the copay
    // line appears.
    renderFor(['PrimaryCare'], { variant: 'Trelvane' });
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('$0 copays for care. ')).toBeNull();
  });

  test('another member gets it with the referral variant too, and it explains the pass variant; nothing past, no link to it', async () => {
    renderFor(['Benefit', 'PrimaryCare'], { variant: 'Referral' });
    expect(await screen.findByText(REFERRAL_EMPTY)).toBeOnTheScreen();
    // The link depends on there being past passes, so with none it must be missing whichever word
    // the archive switch would choose.
    expect(screen.queryByText(/^View (archived|expired) /)).toBeNull();
    expect(screen.getByText('$0 copays for care. ')).toBeOnTheScreen();
    // The link passes a fixed 'Trelvane', so the explanation opens for passes although this list
    // was opened with 'Referral'.
    fireEvent.press(screen.getByText('How it works'));
    expect(
      await screen.findByText('Route TrelvaneWorking {"variant":"Trelvane"}'),
    ).toBeOnTheScreen();
  });

  test.each([
    ['Referral', 'activeTrelvanes', 'Need a Referral?'],
    ['Referral', 'expiredTrelvanes', 'Need to Reactivate a Referral?'],
    ['Trelvane', 'activeTrelvanes', 'Need a Trelvane?'],
    ['Trelvane', 'expiredTrelvanes', 'Need to Reactivate a Trelvane?'],
  ])('the %s list of %s offers the chat as "%s"', async (variant, viewType, ask) => {
    renderFor(['Benefit'], { variant, viewType });
    // The question mark is escaped because a regular expression would read it as "optional": "Need
    // a Referral?" becomes `^Need a Referral\? `. The closing space requires more text to follow
    // the question in the same element.
    expect(await screen.findByText(new RegExp(`^${ask.replace('?', '\\?')} `))).toBeOnTheScreen();
  });

  test("the past view of an empty past list shows the variant's empty text, and no copay line", async () => {
    // The programs are those of a member who is not care-only, so it is the past view alone that
    // removes the copay line.
    renderFor(['Benefit'], { variant: 'Referral', viewType: 'expiredTrelvanes' });
    expect(await screen.findByText(REFERRAL_EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText('$0 copays for care. ')).toBeNull();
  });
});

describe('the recommended providers of a pass', () => {
  test('a pass without entries or end date lists nothing and says nothing is wrong', async () => {
    // Both the end date and the providers are left out, so the optional parts of the screen are
    // tested together on a pass that does exist.
    servePasses(200, [
      { id: 4102, description: 'Dermatology', has_active_waiver: true, steerage_providers: [] },
    ]);
    renderWithApp(
      <RouteProbeStack first="TrelvaneProviderList" firstParams={{ steerageId: 4102 }} probes={[]}>
        <TrelvaneProviderList />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    // The heading is blank until the pass arrives, so finding it by name also waits for the
    // answer.
    expect(await screen.findByRole('header', { name: 'Dermatology' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByRole('header', { name: 'Recommended Providers' })).toBeOnTheScreen();
    expect(screen.getByText(/^Need more options\? /)).toBeOnTheScreen();
    expect(screen.queryByText(/Use by/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Select/ })).toBeNull();
    // A pass without providers is neither a failed read nor a missing pass, so no message of
    // either kind may appear.
    expect(screen.queryByText(/could not be loaded|no longer/i)).toBeNull();
  });
});
