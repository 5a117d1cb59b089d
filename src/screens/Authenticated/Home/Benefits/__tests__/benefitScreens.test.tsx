/*
 * Renders the benefits hub, the claims list, the claim detail and the running totals inside a
 * small navigator and checks what a member sees in each state of the backend. renderScreen builds
 * the signed-in member and seeds the query cache; serveInTurn scripts the backend, so a failure
 * can be followed by a success on retry. Navigation is checked through probe routes that print
 * their name and params as text. Most tests follow one path: script the replies, render, wait for
 * the first text, act, and compare.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Platform } from 'react-native';
import { palette } from '@/theme/colors';
import RNPickerSelect from 'react-native-picker-select';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../../test/platform/captureLogLines';
import {
  enclosingViewStyle,
  selfAndAncestors,
  type TestNode,
} from '../../../../../../test/ui/hostStyle';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  setupApiServer,
  tenantOption,
} from '../../../../../../test/store';
import { BenefitsAccumulators } from '../BenefitsAccumulators';
import { BenefitsClaims } from '../BenefitsClaims';
import { BenefitsClaimsDetail } from '../BenefitsClaimsDetail';
import { BenefitsHome } from '../BenefitsHome';
import { BENEFIT_QUERY_KEYS } from '../benefitQueries';
import { TokenManager } from '@/services/auth';
import { CARE_AND_SUPPORT_TEAM_KEY } from '@/store/hooks/careTeamQueries';

// The factory calls require because Jest lifts this call above the imports, where no imported name
// exists yet.
jest.mock('@react-native-picker/picker', () => require('../../../../../../test/ui/pickerStandIn'));

const server = setupApiServer();
beforeEach(() => captureLogLines());
// The picker test fakes the timers. If they stayed faked, the later test that awaits a real
// zero-delay timeout would hang.
afterEach(() => jest.useRealTimers());

/**
 * The routes a screen under test may open. Each is drawn by a probe, so the real target screens
 * are not needed.
 */
const PROBES = [
  'Chat',
  'BenefitsCard',
  'BenefitsClaims',
  'BenefitsClaimsDetail',
  'BenefitsAccumulators',
  'BenefitsFaqs',
  'ChatParticipants',
];

/**
 * Renders a screen as the first route, for a member with the Benefit programme. Leaving
 * benefitHome out seeds no feature access at all, which is a different state from false: not yet
 * known instead of refused.
 */
function renderScreen(
  ui: React.ReactElement,
  {
    params,
    primarySubscriber = false,
    benefitHome,
  }: { params?: Record<string, unknown>; primarySubscriber?: boolean; benefitHome?: boolean } = {},
) {
  // The override below replaces the whole person, so a base record is built first and its person
  // and insurance fields are spread back in around the two that change.
  const base = memberRecord({ programs: ['Benefit'] });
  const user = memberRecord({
    programs: ['Benefit'],
    person: {
      ...base.person!,
      id: 1108,
      insuranceInfo: { ...base.person!.insuranceInfo!, isPrimarySubscriber: primarySubscriber },
    },
  });
  const queryClient = createTestQueryClient();
  if (benefitHome !== undefined) {
    queryClient.setQueryData(['featureAccess', 'velmora'], {
      program: { benefitHome },
      tenant: {},
    });
  }
  // A team of exactly one, so a search for a single "Provider avatar" finds one match and does not
  // fail on several.
  queryClient.setQueryData(CARE_AND_SUPPORT_TEAM_KEY, [
    { id: 41, firstName: 'Rae', lastName: 'Okafor', internalRole: 'Member Guide', avatar: null },
  ]);
  const rendered = renderWithApp(
    <RouteProbeStack first="Screen" firstParams={params} probes={PROBES}>
      {ui}
    </RouteProbeStack>,
    { navigation: false, queryClient, preloadedState: patientState(user, tenantOption()) },
  );
  // The query client is returned with the render result so that a test can change or inspect the
  // cache after rendering.
  return Object.assign(rendered, { queryClient });
}

/** Answers GET `path` with each of `answers` in turn (an HTTP status number fails the request). */
function serveInTurn(path: string, ...answers: (unknown | number)[]) {
  // The counter belongs to this one registration, so a new call for the same path starts again
  // from its first answer.
  let call = 0;
  server.use(
    http.get(apiUrl(path), () => {
      // The last answer repeats once the list is used up. With 503 and then a list, the first
      // request fails and the second and all later ones get the list.
      const answer = answers[Math.min(call, answers.length - 1)];
      call += 1;
      // Numbers are taken as statuses, so a bare number cannot be served as a body. Null can: it
      // goes out as a successful reply whose JSON is null.
      return typeof answer === 'number'
        ? HttpResponse.json({ detail: 'unavailable' }, { status: answer })
        : HttpResponse.json(answer as never);
    }),
  );
}

describe('BenefitsHome', () => {
  test('the help card shows the team’s own heads, which open the chat participants', async () => {
    renderScreen(<BenefitsHome />, { benefitHome: true });
    expect(await screen.findByLabelText('Provider avatar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat participants' }));
    // The probe prints the route's params after its name; "null" means that it was opened without
    // any.
    expect(await screen.findByText('Route ChatParticipants null')).toBeTruthy();
  });

  test.each<[string, boolean | undefined]>([
    ['feature access has not arrived', undefined],
    ['the tenant gives no benefit home', false],
  ])('shows the waiting view while %s; its one control opens the chat', async (_, benefitHome) => {
    // Both rows must end in the same view: access that is unknown and access that is refused look
    // alike to the member.
    renderScreen(<BenefitsHome />, { benefitHome });
    expect(await screen.findByText('We’re finalizing your insurance details')).toBeTruthy();
    expect(screen.queryByText('Your Health Plan')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with us' }));
    expect(await screen.findByText('Route Chat null')).toBeTruthy();
  });

  test('the hub follows feature access: it gives way to the waiting view when access is withdrawn, and comes back', async () => {
    const { queryClient } = renderScreen(<BenefitsHome />, { benefitHome: true });
    expect(await screen.findByText('Your Health Plan')).toBeTruthy();
    // Writes the cache entry that renderScreen seeded, under the same key, as a later reply would.
    // act lets the screen's updates run before the next check.
    const access = (benefitHome: boolean) =>
      act(() => {
        queryClient.setQueryData(['featureAccess', 'velmora'], {
          program: { benefitHome },
          tenant: {},
        });
      });
    access(false);
    expect(await screen.findByText('We’re finalizing your insurance details')).toBeTruthy();
    expect(screen.queryByText('Your Health Plan')).toBeNull();
    access(true);
    expect(await screen.findByText('Your Health Plan')).toBeTruthy();
  });

  test('feature access that fails to load says so, not "finalizing"; "Try again" brings the hub', async () => {
    // The tokens are held outside the rendered tree. The finally block clears them even when a
    // check fails, so later tests do not start with them.
    TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
    try {
      serveInTurn('/features/v2/access/', 500, { program: { benefitHome: true }, tenant: {} });
      // Feature access is not seeded here, so the screen has to load it and meets the scripted 500
      // first.
      renderScreen(<BenefitsHome />);
      expect(await screen.findByText('Your health plan could not be loaded.')).toBeTruthy();
      // A failed load must not pass for the waiting state, which would tell the member that the
      // insurance details are still being worked on.
      expect(screen.queryByText('We’re finalizing your insurance details')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Your Health Plan')).toBeTruthy();
      expect(screen.queryByText('Your health plan could not be loaded.')).toBeNull();
    } finally {
      TokenManager.clear();
    }
  });

  test.each([
    ['Member ID Card', 'BenefitsCard'],
    ['Claims', 'BenefitsClaims'],
    ['Running totals', 'BenefitsAccumulators'],
    ['FAQs', 'BenefitsFaqs'],
  ])('with access, the tile "%s" opens %s', async (tile, route) => {
    renderScreen(<BenefitsHome />, { benefitHome: true });
    expect(screen.getByText('•\u00a0\u00a0Learn about your benefits')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    // After the replacement the text is, for example, "Route BenefitsCard null": the tile opens
    // its route without params.
    expect(
      await screen.findByText(`Route ${route} undefined`.replace(' undefined', ' null')),
    ).toBeTruthy();
  });
});

/**
 * A claim as the backend spells it, with amounts partly text and partly numbers because the
 * screens treat the two differently. Overrides are shallow: passing totals replaces the whole
 * object and drops the amounts not named.
 */
const wireClaim = (n: number, fields: Record<string, unknown> = {}) => ({
  claim_number: `C-${n}`,
  claim_status: 'PAID',
  provider: { first: 'Maya', last: 'Okonkwo', office_name: 'Lakeshore Family Medicine' },
  dates: { incurred: '2023-03-07' },
  totals: { charge: '250', allowed: '180.5', paid: 100, patient_responsibility: '80.5' },
  cpg_code: '99213',
  cpg_code_description: 'Office visit',
  ...fields,
});

describe('BenefitsClaims', () => {
  // Two claims cover both shapes of a row: one with clinician and office, one with the office
  // alone. They share charge and date, so those texts are expected twice.
  test('rows show the status, the provider or office, the charge and the date; a press opens the claim', async () => {
    serveInTurn('/claims/patients/me/', {
      claims: [
        wireClaim(1),
        wireClaim(2, {
          claim_status: 'RVW',
          provider: { first: 'Ines', last: '', office_name: 'Riverwalk PT' },
        }),
      ],
      next_page_token: '',
    });
    renderScreen(<BenefitsClaims />);
    expect(await screen.findByText('Maya Okonkwo')).toBeTruthy();
    expect(screen.getByText('Lakeshore Family Medicine')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getAllByText('$250.00')).toHaveLength(2);
    expect(screen.getAllByText('Mar 7, 2023')).toHaveLength(2);
    // A first name without a last name: the office is the title, with nothing under it.
    expect(screen.getByText('Riverwalk PT')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    // The row is one button whose accessible name joins the title, the charge and the date. The
    // claim number is not in it but is what the route receives.
    fireEvent.press(screen.getByRole('button', { name: 'Maya Okonkwo, $250.00, Mar 7, 2023' }));
    expect(
      await screen.findByText('Route BenefitsClaimsDetail {"claimNumber":"C-1"}'),
    ).toBeTruthy();
  });

  test('a failed next page keeps the claims shown; the end of the list asks for it again', async () => {
    const tokens: (string | null)[] = [];
    // The handler reads this flag on each request, so flipping it later lets the same page succeed
    // without registering a new handler.
    let secondPageFails = true;
    server.use(
      http.get(apiUrl('/claims/patients/me/'), ({ request }) => {
        const token = new URL(request.url).searchParams.get('pageToken');
        tokens.push(token);
        if (token === '0')
          return HttpResponse.json({ claims: [wireClaim(1)], next_page_token: 'p2' });
        if (secondPageFails) return HttpResponse.json({ detail: 'unavailable' }, { status: 503 });
        return HttpResponse.json({
          claims: [
            wireClaim(2, { provider: { first: 'Theo', last: 'Brandt', office_name: 'Derm' } }),
          ],
          next_page_token: '',
        });
      }),
    );
    renderScreen(<BenefitsClaims />);
    expect(await screen.findByText('Maya Okonkwo')).toBeTruthy();
    // Nothing scrolls in a test, so the list's event is fired by hand, as if the member had
    // reached the end.
    fireEvent(screen.getByTestId('claims-list'), 'onEndReached');
    await waitFor(() => expect(tokens).toEqual(['0', 'p2']));
    // The failed page's spinner goes, and nothing takes its place: the end of the list retries.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The failure of the second page must not replace the list with an error view: the first page
    // is still valid.
    expect(screen.getByText('Maya Okonkwo')).toBeTruthy();

    secondPageFails = false;
    fireEvent(screen.getByTestId('claims-list'), 'onEndReached');
    expect(await screen.findByText('Theo Brandt')).toBeTruthy();
    expect(screen.getByText('Maya Okonkwo')).toBeTruthy();
    // The retry asks for "p2" again and not for "0": the loaded page is kept and just the missing
    // one is fetched.
    expect(tokens).toEqual(['0', 'p2', 'p2']);
  });

  test('while the first page loads a large gray spinner stands alone in the middle', async () => {
    // Holds the function that releases the reply, so the loading state lasts until the test has
    // looked at it.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        apiUrl('/claims/patients/me/'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ claims: [], next_page_token: '' }));
          }),
      ),
    );
    renderScreen(<BenefitsClaims />);
    const spinner = await screen.findByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: palette.gray[700] });
    expect(enclosingViewStyle(spinner)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.queryByTestId('claims-list')).toBeNull();
    // The spinner can be on screen before the request reaches the handler. Without this wait,
    // answer could still be undefined and the call below would release nothing.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => answer?.());
    expect(await screen.findByText('No claims yet')).toBeTruthy();
  });

  test('an empty first page is "No claims yet", even when it names a next page', async () => {
    // The token "more" offers a second page, but the empty first page alone decides what the
    // screen says.
    serveInTurn('/claims/patients/me/', { claims: [], next_page_token: 'more' });
    renderScreen(<BenefitsClaims />);
    expect(await screen.findByText('No claims yet')).toBeTruthy();
  });

  test('a failed list says so and fetches again on "Try again"', async () => {
    serveInTurn('/claims/patients/me/', 503, { claims: [wireClaim(1)], next_page_token: '' });
    renderScreen(<BenefitsClaims />);
    expect(await screen.findByText('Your claims could not be loaded.')).toBeTruthy();
    // A failure must not read as an empty list, which would tell the member that there are no
    // claims.
    expect(screen.queryByText('No claims yet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Maya Okonkwo')).toBeTruthy();
  });
});

describe('BenefitsClaimsDetail', () => {
  // An amount sent as text is formatted, so "80.5" becomes "$80.50", while the number 100 stays
  // "100". The discount is computed as charge less allowed, here 250 - 0, and is formatted
  // although the charge itself is a number.
  test('shows the breakdowns: text is money, numbers as they came, a missing allowed amount is 0', async () => {
    serveInTurn(
      '/claims/patients/me/:claimNumber',
      wireClaim(7, {
        totals: { charge: 250, paid: 100, deductible: 'n/a', patient_responsibility: '80.5' },
        primary_ICD_description: undefined,
      }),
    );
    renderScreen(<BenefitsClaimsDetail />, { params: { claimNumber: 'C-7' } });
    expect(await screen.findByText('Price Breakdown')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(1); // the deductible, text but no number
    expect(screen.getAllByText('250')).toHaveLength(2); // charge and provider charge
    expect(screen.getAllByText('$250.00')).toHaveLength(2); // the discount, without allowed
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('$80.50')).toBeTruthy();
    expect(screen.getByText('03/07/2023')).toBeTruthy();
    expect(screen.getByText('Code 99213')).toBeTruthy();
    // The claim has no diagnosis text, so the description ends after its joiner.
    expect(screen.getByText('Office visit - ')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('session recordings keep the fixed titles and labels, never the claim’s own values', async () => {
    serveInTurn('/claims/patients/me/:claimNumber', wireClaim(7));
    renderScreen(<BenefitsClaimsDetail />, { params: { claimNumber: 'C-7' } });
    // The texts below are looked up without waiting, and a lookup that finds nothing throws, so
    // the claim has to be on screen first.
    await screen.findByText('Price Breakdown');
    /** Whether a view holding the text, or the text itself, lets monitoring record it. */
    const marked = (from: TestNode) =>
      [...selfAndAncestors(from)].some((node) => node.props['data-dd-privacy'] === 'allow');
    // "Paid" is both the badge and a breakdown row: every showing of a text is asked.
    const recordable = (text: string) => screen.getAllByText(text).every(marked);
    // This is stricter than the opposite of recordable. A text with one marked and one unmarked
    // showing would be neither recordable nor hidden, and would fail in whichever list it stands.
    const hidden = (text: string) => !screen.getAllByText(text).some(marked);
    const fixed = ['Claim Number', 'Dates Incurred', 'Patient Responsibility', 'Price Breakdown'];
    // "Charge" is expected among the hidden texts although it is a label and not a value.
    const own = ['C-7', '03/07/2023', 'Maya Okonkwo', 'Paid', '$80.50', 'Charge'];
    // Filtering down to the offending texts and comparing with an empty list makes a failure name
    // the texts that broke the rule.
    expect(fixed.filter((text) => !recordable(text))).toEqual([]);
    expect(own.filter((text) => !hidden(text))).toEqual([]);
  });

  // 180 - 200 gives -20, shown as "-$20.00" with the sign before the currency mark. The amount
  // appears twice on the screen.
  test('a discount below zero shows with its minus sign', async () => {
    serveInTurn(
      '/claims/patients/me/:claimNumber',
      wireClaim(8, { totals: { charge: '180', allowed: '200' } }),
    );
    renderScreen(<BenefitsClaimsDetail />, { params: { claimNumber: 'C-8' } });
    expect(await screen.findAllByText('-$20.00')).toHaveLength(2);
  });

  // All three replies lead to the same sentence; what differs is the button. A retry is offered
  // after the 503 and not after the 404 or the empty reply.
  test.each([
    { reply: 'an unknown claim', answer: 404, text: 'Claim C-9 could not be found.' },
    { reply: 'an empty reply', answer: null, text: 'Claim C-9 could not be found.' },
    { reply: 'a failed request', answer: 503, text: 'Claim C-9 could not be found.', retry: true },
  ])('$reply shows "$text"', async ({ answer, text, retry = false }) => {
    serveInTurn('/claims/patients/me/:claimNumber', answer);
    renderScreen(<BenefitsClaimsDetail />, { params: { claimNumber: 'C-9' } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The button's presence is compared with the flag in both directions, so a retry where none
    // belongs fails the test too.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
  });
});

/**
 * One year of totals in the backend's spelling. The amount not covered is not sent; the screen
 * derives it as charges less covered expenses, 4820.50 - 3510.25 = 1310.25. As with the claim, an
 * override of totals replaces the whole object.
 */
const wireTotals = (fields: Record<string, unknown> = {}) => ({
  year: 2027,
  totals: { charges: '4820.50', covered_expenses: '3510.25', plan_paid: 2808.2, copay: '120' },
  in_network: { deductible: '450', deductible_max: '750' },
  out_of_network: {},
  ...fields,
});

describe('BenefitsAccumulators', () => {
  // The id of "Self" is the one renderScreen gives the signed-in member, so the picker can match
  // its first selection to a person in this reply.
  const covered = [
    { relationship: 'Self', member_person_id: 1108, first_name: 'Blair', last_name: 'Nakamura' },
    { relationship: 'Spouse', member_person_id: 2108, first_name: 'Rowan', last_name: 'Nakamura' },
  ];

  test.each([
    { os: 'android', pickerStays: false },
    // The iOS wheel reports each option it turns past while its sheet is open.
    { os: 'ios', pickerStays: true },
  ] as const)(
    '$os: a primary subscriber picks "All Members", which asks for everyone\'s totals',
    async ({ os, pickerStays }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The picker's field animates its label: its frames run only inside act() on fake timers.
      jest.useFakeTimers();
      const asked: (string | null)[] = [];
      server.use(
        http.get(apiUrl('/accumulators/patients/me/:year/'), ({ request }) => {
          // Everyone's totals get an amount of their own, so the text on screen tells which
          // request it came from.
          const person = new URL(request.url).searchParams.get('member_person_id');
          asked.push(person);
          return HttpResponse.json({
            accumulators: [
              wireTotals({ totals: { charges: person === '-1' ? '9000' : '4820.50' } }),
            ],
            next_page_token: '',
          });
        }),
      );
      serveInTurn('/eligibility/covered-members', covered);
      renderScreen(<BenefitsAccumulators />, { primarySubscriber: true });
      expect(await screen.findByText('$4,820.50')).toBeTruthy();
      // The picker depends on the covered-members reply, which may arrive after the totals, so it
      // is waited for separately.
      const picker = await waitFor(() => screen.UNSAFE_getByType(RNPickerSelect));
      expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Self',
        'Rowan Nakamura',
        'All Members',
      ]);
      expect(screen.getByDisplayValue('Self')).toBeTruthy();
      // Position 3 is the third option, because position 0 belongs to the picker's leading empty
      // choice.
      act(() => picker.props.onValueChange(-1, 3));
      // While everyone's totals load the spinner stands for the whole screen (iOS: under the picker).
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // On Android the picker is gone while loading, so the value is undefined. On iOS it stays
      // mounted and already shows the new choice, -1; removing it would close the sheet under the
      // member's finger.
      expect(screen.UNSAFE_queryByType(RNPickerSelect)?.props.value).toBe(
        pickerStays ? -1 : undefined,
      );
      expect(await screen.findByText('$9,000.00')).toBeTruthy();
      expect(screen.getByDisplayValue('All Members')).toBeTruthy();
      // The member's own totals are asked for first without any choice, then everyone's, and
      // neither request is repeated.
      expect(asked).toEqual(['1108', '-1']);
    },
  );

  test.each([
    { primarySubscriber: true, says: true },
    // Nobody else's totals to pick for them: nothing is missing.
    { primarySubscriber: false, says: false },
  ])(
    'covered people that fail to load (primary subscriber: $primarySubscriber): own totals, no picker, and a retry only where a picker belongs',
    async ({ primarySubscriber, says }) => {
      serveInTurn('/accumulators/patients/me/:year/', {
        accumulators: [wireTotals()],
        next_page_token: '',
      });
      // Counts every request for the covered people. The first is refused and the later ones are
      // answered, which lets the retry succeed.
      let refused = 0;
      server.use(
        http.get(apiUrl('/eligibility/covered-members'), () => {
          refused += 1;
          return refused === 1
            ? HttpResponse.json({ detail: 'unavailable' }, { status: 503 })
            : HttpResponse.json(covered);
        }),
      );
      const { queryClient } = renderScreen(<BenefitsAccumulators />, { primarySubscriber });
      expect(await screen.findByText('$4,820.50')).toBeTruthy();
      const failed = 'The people on your plan could not be loaded.';
      // With nothing expected on screen, a check made too early would pass by itself. The test
      // therefore waits until the cache holds the failed query before it looks for the missing
      // message.
      if (!says) {
        await waitFor(() =>
          expect(
            queryClient
              .getQueryCache()
              .findAll({ queryKey: BENEFIT_QUERY_KEYS.coveredMembers() })
              .some((query) => query.state.status === 'error'),
          ).toBe(true),
        );
        // The cache tells its screens on a zero-delay timer: once it has run, the refusal is
        // drawn, and still says nothing.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(screen.queryByText(failed)).toBeNull();
        expect(screen.UNSAFE_queryByType(RNPickerSelect)).toBeNull();
        // The retry and the picker below concern the primary subscriber, so the other row ends
        // here.
        return;
      }
      expect(await screen.findByText(failed)).toBeTruthy();
      // Without the covered people there is nothing to choose from, so the message stands where
      // the picker would be, next to the member's own totals.
      expect(screen.UNSAFE_queryByType(RNPickerSelect)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      const picker = await waitFor(() => screen.UNSAFE_getByType(RNPickerSelect));
      expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Self',
        'Rowan Nakamura',
        'All Members',
      ]);
      expect(screen.queryByText(failed)).toBeNull();
      // The retry fetches the people; the totals already shown stay in place.
      expect(screen.getByText('$4,820.50')).toBeTruthy();
    },
  );

  test('a member who is not the primary subscriber never sees the picker', async () => {
    serveInTurn('/accumulators/patients/me/:year/', {
      accumulators: [wireTotals()],
      next_page_token: '',
    });
    // The reply holds two people, enough to fill a picker. Its absence therefore comes from the
    // member's role and not from missing data.
    serveInTurn('/eligibility/covered-members', covered);
    renderScreen(<BenefitsAccumulators />, { primarySubscriber: false });
    expect(await screen.findByText('Medical 2027')).toBeTruthy();
    // The derived amount not covered: 4820.50 - 3510.25, formatted as money.
    expect(screen.getByText('$1,310.25')).toBeTruthy();
    // A number is shown as it came.
    expect(screen.getByText('2808.2')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RNPickerSelect)).toBeNull();
  });

  // Leaving out covered expenses must not count as zero, which would show the full charges as not
  // covered. The row keeps its label and shows "--".
  test('totals without covered expenses show "--" as the amount not covered', async () => {
    serveInTurn('/accumulators/patients/me/:year/', {
      accumulators: [wireTotals({ totals: { charges: '4820.50' } })],
      next_page_token: '',
    });
    serveInTurn('/eligibility/covered-members', []);
    renderScreen(<BenefitsAccumulators />);
    expect(await screen.findByText('$4,820.50')).toBeTruthy();
    expect(screen.getByText('Amount Not Covered')).toBeTruthy();
    // The one row whose amount is computed; rows without an amount show nothing.
    expect(screen.getAllByText('--')).toHaveLength(1);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  // The first row also names a next page, yet the empty first page alone gives "No data yet". The
  // second row must read as a failure and not as missing data.
  test.each([
    {
      reply: 'an empty first page',
      answer: { accumulators: [], next_page_token: 'more' },
      text: 'No data yet',
    },
    { reply: 'a failed request', answer: 503, text: 'Your running totals could not be loaded.' },
  ])('$reply shows "$text"', async ({ answer, text }) => {
    serveInTurn('/accumulators/patients/me/:year/', answer);
    serveInTurn('/eligibility/covered-members', []);
    renderScreen(<BenefitsAccumulators />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // One person gives one option without "All Members", and an empty reply gives no options at all.
  // In both cases a primary subscriber still gets the picker.
  test.each([
    ['covered alone', [covered[0]], ['Self']],
    ['an empty covered-members reply', [], []],
  ])(
    'a primary subscriber %s: the picker offers only what the reply holds and shows "Self"',
    async (_case, people, labels) => {
      serveInTurn('/accumulators/patients/me/:year/', {
        accumulators: [wireTotals()],
        next_page_token: '',
      });
      serveInTurn('/eligibility/covered-members', people);
      renderScreen(<BenefitsAccumulators />, { primarySubscriber: true });
      const picker = await waitFor(() => screen.UNSAFE_getByType(RNPickerSelect));
      expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(labels);
      // The field shows "Self" even when the options are empty, so its text does not depend on
      // finding the member in the reply.
      expect(screen.getByDisplayValue('Self')).toBeTruthy();
    },
  );
});
