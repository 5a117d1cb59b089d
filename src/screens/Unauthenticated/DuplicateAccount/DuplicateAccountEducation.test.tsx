/*
 * Runs the duplicate-account screen against a fake identity provider, a mock API server and a
 * recording monitor. The tests cover the masked address, the support number, a log-in page that
 * doesn't complete and one that does. Outcomes are read from the route tree and the recorded
 * calls: an incomplete log-in must leave both routes in place, while a completed one must swap the
 * whole tree for the signed-in app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { TokenManager } from '@/services/auth';
import { memberByCase, memberRecord as wireMember } from '../../../../dev/backend/fixtures/members';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines, configFake, linkingFake } from '../../../../test/platform';
import { apiUrl, setupApiServer, wireTenant, wireTenantPage } from '../../../../test/store';
import { DuplicateAccountEducation } from './DuplicateAccountEducation';

const server = setupApiServer();
const HEADING = 'Looks like you already have an account';

/**
 * Supplies the masked address as a route param, which is the screen's only source for it.
 * "Landing" sits below, so a test can tell staying on the screen from going back.
 */
const ON_DUPLICATE = {
  index: 0,
  routes: [
    {
      name: 'Unauthenticated',
      state: {
        index: 1,
        routes: [
          { name: 'Landing' },
          { name: 'DuplicateAccountEducation', params: { maskedEmail: 'a***s@velmora.test' } },
        ],
      },
    },
  ],
};

function renderScreen() {
  const lines = captureLogLines();
  const view = renderWithApp(
    <SignInTestRoot screens={{ DuplicateAccountEducation }} initialState={ON_DUPLICATE} />,
    { navigation: false },
  );
  return { ...view, lines };
}

const logIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
/**
 * Filters by name because other actions may be recorded too; the tests care only about how often
 * this one appears.
 */
const loginActions = () =>
  monitoringFake.records.actions.filter((action) => action.name === 'EXISTING_ACCOUNT_LOGIN');

beforeEach(() => configFake.set('APP_ENV', 'Staging'));
// The token holder is a module-level object that outlives a render, so a log-in in one test would
// otherwise carry over into the next.
afterEach(() => TokenManager.clear());

describe('the duplicate-account screen', () => {
  test('shows the masked address as it came', () => {
    renderScreen();
    expect(
      screen.getByText('Try logging in with this email address: a***s@velmora.test.'),
    ).toBeOnTheScreen();
  });

  test('the support number opens the dialler and the screen stays', async () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('(312) 555-0100'));
    // The label "(312) 555-0100" is dialled as tel:3125550100, with the punctuation and the space
    // removed.
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:3125550100']));
    expect(screen.getByText(HEADING)).toBeOnTheScreen();
    expect(rootRouteTree()[0].routes?.map((route) => route.name)).toEqual([
      'Landing',
      'DuplicateAccountEducation',
    ]);
  });

  test.each([
    { case: 'closed by the person', script: () => identityProviderFake.cancelNextAuthorize() },
    {
      case: 'failed',
      script: () => identityProviderFake.failNext('authorize', new Error('page broke')),
    },
  ])('a log-in page $case shows the screen again, with no message', async ({ script }) => {
    // Given a hosted page that does not complete
    script();
    // Rendered after the outcome is scripted, and the script must in any case come before the
    // press, since it applies to the next authorize call.
    const { store } = renderScreen();

    // When the person presses "Log in"
    logIn();

    // Then the screen is back as it was, nobody is logged in, and nothing moved
    expect(await screen.findByText(HEADING)).toBeOnTheScreen();
    // While the log-in runs, a loading screen replaces the button, so finding it enabled shows
    // that the attempt has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled());
    expect(identityProviderFake.callsOf('authorize')).toHaveLength(1);
    // The event is logged before the hosted page opens, so a cancelled or failed attempt still
    // counts once.
    expect(loginActions()).toHaveLength(1);
    expect(screen.queryByText(/went wrong/i)).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(rootRouteTree()[0].routes?.map((route) => route.name)).toEqual([
      'Landing',
      'DuplicateAccountEducation',
    ]);
  });

  test('a completed log-in hands the existing account to the router, which opens the signed-in app', async () => {
    // Given the existing account of an established member
    let reads = 0;
    // These handlers answer the requests that a completed log-in makes. The counter goes up inside
    // the member handler, so it counts actual requests and not renders.
    server.use(
      http.get(apiUrl('/user/me/'), () => {
        reads += 1;
        return HttpResponse.json(wireMember(memberByCase('established')));
      }),
      http.get(apiUrl('/tenants/'), () => HttpResponse.json(wireTenantPage(wireTenant()))),
    );
    renderScreen();

    // When the person logs in
    logIn();

    // Then the router sends them to the signed-in app, with the one record read
    await waitFor(() => expect(rootRouteTree()).toMatchObject([{ name: 'Authenticated' }]));
    // A single root route means the sign-up stack was replaced, not left underneath where going
    // back could reach it.
    expect(rootRouteTree()).toHaveLength(1);
    expect(loginActions()).toHaveLength(1);
    // The router works on the member that the log-in returned; a second fetch of the record would
    // make this 2.
    expect(reads).toBe(1);
  });
});
