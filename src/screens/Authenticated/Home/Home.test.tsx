/*
 * Renders the tab navigator against a fake API with a signed-in member in the store, and checks
 * which tabs appear and when the consent guard leaves for the policies. A probe route stands in
 * for the policies screen, so a redirect shows up as text. Tests let Home's requests settle before
 * they finish, and do so before asserting that something is absent.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Accessibility } from '@/constants/Accessibility';
import { TokenManager } from '@/services/auth';
import { renderWithApp, waitForHomeToSettle } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../test/platform';
import {
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  type HomeServeOptions,
} from '../../../../test/store';
import { Home } from './Home';

const server = setupApiServer();

/**
 * Form 11 alone needs a signature, so signing it satisfies the guard even though form 12 has no
 * agreement.
 */
const CONSENT_CONFIG = {
  consent_forms: [
    { id: 11, needs_signature: true, form_name: 'Terms of Service' },
    { id: 12, needs_signature: false, form_name: 'Telehealth Consent' },
  ],
};
const consentSwitch = (active: boolean) => [{ name: 'onboarding.newUserConsentAgreement', active }];

/**
 * The options are spread last and replace whole keys: passing `agreements: []` removes the signed
 * form 11 that is served by default, leaving it unsigned.
 */
function renderHome(programs: string[], options: HomeServeOptions = {}) {
  const requests = serveHome(server, {
    member: { id: 101, programs },
    tenantConfig: CONSENT_CONFIG,
    agreements: [{ id: 1, user: 101, consent_form: 11 }],
    ...options,
  });
  // The programs go into the preloaded store as well as the served member, so the tabs are the
  // same before and after the member is read again.
  const rendered = renderWithApp(
    <RouteProbeStack probes={['LogInTermsAndConditions']}>
      <Home />
    </RouteProbeStack>,
    {
      navigation: false,
      preloadedState: patientState(memberRecord({ programs }), tenantOption('velmora')),
    },
  );
  return { ...rendered, requests };
}

/**
 * Reads the labels in screen order, which lets the cases check the tabs' sequence along with their
 * presence.
 */
const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

beforeEach(() => {
  captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

describe('the home tabs', () => {
  test.each([
    [['Benefit'], { carePlans: true }, ['Home', 'Health Plan', 'Profile']],
    [
      ['Benefit', 'PrimaryCare'],
      { carePlans: true },
      ['Home', 'Health Plan', 'Care Plans', 'Profile'],
    ],
    [['PrimaryCare'], { carePlans: false }, ['Home', 'Profile']],
    [['PrimaryCare'], { carePlans: true }, ['Home', 'Care Plans', 'Profile']],
  ])('programs %j with tenant access %j: %j', async (programs, tenant, labels) => {
    // The same access gives different tabs by program: with care plans allowed, a member with
    // Benefit alone still gets no Care Plans tab, while adding PrimaryCare brings it.
    const { queryClient, requests, store } = renderHome(programs, {
      featureAccess: { tenant: { care_plans: tenant.carePlans }, program: {} },
    });
    await waitForHomeToSettle(requests, queryClient, store);
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByTestId('ProfileTab')).toBeOnTheScreen();
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
  });

  test('the tab labels grow with the system font size only up to the cap', async () => {
    const { queryClient, requests, store } = renderHome(['PrimaryCare']);
    await waitForHomeToSettle(requests, queryClient, store);
    const labels = screen.getAllByText('Profile');
    // The expected list has one cap per label found, so a single uncapped copy fails the test. It
    // cannot pass on an empty list, because `getAllByText` throws when nothing matches.
    expect(labels.map((label) => label.props.maxFontSizeMultiplier)).toEqual(
      labels.map(() => Accessibility.MAX_FONT_MULTIPLIER),
    );
  });
});

describe('the consent guard', () => {
  test('with the switch on and a required form unsigned, the member is sent to the policies', async () => {
    const { queryClient, requests, store } = renderHome(['PrimaryCare'], {
      switches: consentSwitch(true),
      agreements: [],
    });
    expect(await screen.findByText('Route LogInTermsAndConditions null')).toBeOnTheScreen();
    await waitForHomeToSettle(requests, queryClient, store);
  });

  test.each([
    ['the switch on and every required form signed', consentSwitch(true), [{ consent_form: 11 }]],
    ['the switch off and a required form unsigned', consentSwitch(false), []],
  ])('with %s the member stays home', async (_case, switches, agreements) => {
    const { queryClient, requests, store } = renderHome(['PrimaryCare'], { switches, agreements });
    // The guard cannot judge before the agreements are requested. Without this wait the test could
    // pass merely because the guard had not run yet.
    await waitFor(() => expect(requests).toContain('GET /tenants/user_agreement/'));
    await waitForHomeToSettle(requests, queryClient, store);
    expect(screen.queryByText('Route LogInTermsAndConditions null')).toBeNull();
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
  });
});
