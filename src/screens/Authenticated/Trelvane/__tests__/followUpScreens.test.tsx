/*
 * Checks the screens a member sees around using a pass: the explanation of how passes work, the
 * confirmation after choosing a provider, and the appointment date. Each test mounts one screen
 * through renderScreen, which seeds its route params and the member's programs. The date test also
 * needs servePass first, whose small in-memory pass is shared by the read and the update handlers,
 * so a change made on screen shows up in the next read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines, linkingFake } from '../../../../../test/platform';
import { styleOf } from '../../../../../test/ui/hostStyle';
import {
  apiUrl,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
} from '../../../../../test/store';
import { TrelvaneAppointment } from '../TrelvaneAppointment';
import { TrelvaneConfirmation } from '../TrelvaneConfirmation';
import { TrelvaneWorking } from '../TrelvaneWorking';

const server = setupApiServer();
beforeEach(() => captureLogLines());

const REFERRAL_TEXT =
  'With Velmora-guided care, we take the guesswork out of finding doctors. We’ll guide you to providers known to get excellent results for their patients. ';
const FREE_VISIT = 'Show the Trelvane and your visit is free';

/**
 * The programs argument goes into the member record in the store. The confirmation table varies it
 * to switch the benefit bullets on and off, while the other tests accept the default.
 */
function renderScreen(
  route: string,
  params: Record<string, unknown>,
  ui: React.ReactElement,
  programs = ['PrimaryCare'],
) {
  return renderWithApp(
    <RouteProbeStack first={route} firstParams={params} probes={['Home']}>
      {ui}
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord({ programs })) },
  );
}

describe('how passes work', () => {
  test('the referral variant explains in a paragraph, without steps', () => {
    renderScreen('TrelvaneWorking', { variant: 'Referral' }, <TrelvaneWorking />);
    expect(screen.getByText(REFERRAL_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Call or chat with us')).toBeNull();
  });

  test('the pass variant numbers its three steps in order, without the paragraph', () => {
    renderScreen('TrelvaneWorking', { variant: 'Trelvane' }, <TrelvaneWorking />);
    expect(screen.queryByText(REFERRAL_TEXT)).toBeNull();
    // The pattern matches the bare digits 1 to 3 and the openings of the three step titles.
    // Matches come back in tree order, so comparing the whole array proves both the order and that
    // each number stands before its own step.
    const texts = screen
      .getAllByText(/^[123]$|^Call or chat|^Book an appointment|^Show the Trelvane/)
      .map((node) => node.props.children);
    expect(texts).toEqual([
      '1',
      'Call or chat with us',
      '2',
      'Book an appointment with the provider we recommend',
      '3',
      FREE_VISIT,
    ]);
  });

  test('the whole page, its two buttons with it, may be recorded by session monitoring', () => {
    renderScreen('TrelvaneWorking', { variant: 'Trelvane' }, <TrelvaneWorking />);
    // The privacy attribute sits on the page's root. Finding both buttons within that same node
    // shows that they fall under its setting too.
    const whole = screen.getByTestId('bottom-content-screen');
    expect(whole.props['data-dd-privacy']).toBe('allow');
    expect(within(whole).getByRole('button', { name: 'Chat with us' })).toBeTruthy();
    expect(within(whole).getByRole('button', { name: /^Call us / })).toBeTruthy();
  });
});

describe('the confirmation after a provider is chosen', () => {
  // Columns are the case name, route params, programs, expected contact line and whether the
  // benefit bullets show. The second row passes both names and expects "Theo Brandt", so a
  // provider name wins over the practice name.
  test.each([
    [
      'a practice without a phone, for a benefit member',
      { steerageId: 1, practiceName: 'North Side Dermatology' },
      ['Benefit'],
      "Contact North Side Dermatology to schedule (if you haven't already)",
      true,
    ],
    [
      'a named provider without a phone, for a member outside the benefit program',
      { steerageId: 1, providerName: 'Theo Brandt', practiceName: 'North Side Dermatology' },
      ['PrimaryCare'],
      "Contact Theo Brandt to schedule (if you haven't already)",
      false,
    ],
  ])('%s', (_case, params, programs, line, bullets) => {
    renderScreen('TrelvaneConfirmation', params, <TrelvaneConfirmation />, programs);
    expect(screen.getByText(line)).toBeOnTheScreen();
    // Without a practice phone there is nothing to dial, so the contact line must hold no link.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText(FREE_VISIT) !== null).toBe(bullets);
    expect(screen.queryAllByText('•  ')).toHaveLength(bullets ? 2 : 0);
  });
});

describe('the contact line with a practice phone', () => {
  test('reads "Call <name> at", the underlined number that dials, then the schedule tail, joined by no-break spaces', async () => {
    renderScreen(
      'TrelvaneConfirmation',
      { steerageId: 1, practiceName: 'North Side Dermatology', practicePhone: '312-555-0162' },
      <TrelvaneConfirmation />,
    );
    const number = screen.getByRole('link', { name: 'Call 312-555-0162' });
    expect(styleOf(number)).toMatchObject({ textDecorationLine: 'underline' });
    // The identity normalizer matters: the default one collapses whitespace and would turn the
    // no-break spaces into plain ones, so the test could no longer tell them apart.
    expect(screen.getByText(/^Call North Side Dermatology at/)).toHaveTextContent(
      "Call North Side Dermatology at\u00a0312-555-0162\u00a0to schedule (if you haven't already)",
      { exact: true, normalizer: (text) => text },
    );
    // The dialled address drops the hyphens of the number shown: 312-555-0162 opens as
    // tel:3125550162.
    fireEvent.press(number);
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:3125550162']));
  });
});

describe('the booked date', () => {
  // Serves one pass with the given date. The PATCH handler replaces state.pass, and the GET
  // handler reads state.pass at request time, so a read after a change returns the new date rather
  // than the first one.
  function servePass(schedulingDate: string | null) {
    const pass = {
      id: 4102,
      has_active_waiver: true,
      effective_from: '2026-12-01T12:00:00Z',
      effective_through: '2027-06-01T12:00:00Z',
      scheduling_date: schedulingDate,
      steerage_providers: [],
    };
    // Handlers added later are tried first, so the pass handlers below take precedence over
    // earlier ones for the same paths.
    serveHome(server);
    const state = { pass };
    server.use(
      http.get(apiUrl('/referral/steerage/person/:id/viewable/v2'), () =>
        HttpResponse.json([state.pass]),
      ),
      http.patch(apiUrl('/referral/steerage/:id/schedule/'), async ({ request }) => {
        const body = (await request.json()) as { scheduling_date: string | null };
        state.pass = { ...state.pass, scheduling_date: body.scheduling_date };
        return HttpResponse.json({ id: 4102, scheduling_date: body.scheduling_date });
      }),
    );
  }

  test('a pass with a date shows it and "Done" is enabled at once; cleared and fetched again, "Done" waits', async () => {
    servePass('2027-01-20');
    renderScreen('TrelvaneAppointment', { steerageId: 4102 }, <TrelvaneAppointment />);
    const dated = await screen.findByText('January 20, 2027');
    expect(dated).toBeOnTheScreen();
    // Checked without waiting: once the stored date is on screen, the button must already be
    // enabled.
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();

    // Pressing the dated field clears it. The handler then stores null, so reading the pass again
    // cannot bring January 20 back, and "Done" has no date to accept.
    fireEvent.press(screen.getByRole('button', { name: /^January 20, 2027/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled());
    expect(screen.getByText('Add Appointment Date')).toBeOnTheScreen();
  });
});
