/*
 * Runs the store-based race form inside the sign-in navigation against a mocked API. One test
 * follows a failed race list through "Try again" to the loaded question. The other counts the
 * feature-access requests, since the form's effect depends on the very value it causes to be read
 * again and must come to rest. Both need credentials and a member record in the preloaded store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, stepOverLanding } from '../../../../test/navigation/SignInTestRoot';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  setupApiServer,
  tenantOption,
} from '../../../../test/store';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { RaceAndEthnicityFormV1 } from './RaceAndEthnicityFormV1';

const server = setupApiServer();

const RACES = [
  { id: 1, label: 'Asian', value: 'asian' },
  { id: 2, label: 'Prefer not to say', value: 'not_specified' },
];

/**
 * A handler added later wins over an earlier one for the same path, so calling this again in
 * mid-test changes the backend's reply, as from 503 to 200.
 */
function serveRaces(status: number) {
  server.use(
    http.get(apiUrl('/facts/patient-races/'), () =>
      status === 200 ? HttpResponse.json(RACES) : HttpResponse.json({ detail: 'down' }, { status }),
    ),
  );
}

// The credentials live outside the rendered tree, so they would otherwise still be set when the
// next test starts.
afterEach(() => TokenManager.clear());

test('a race list that failed comes with "Try again", which asks again and shows the races', async () => {
  serveRaces(503);
  TokenManager.set(identityProviderFake.issueCredentials());
  renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountRaceAndEthnicity: RaceAndEthnicityFormV1 }}
      initialState={stepOverLanding('NewAccountRaceAndEthnicity')}
    />,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  // The form shows its loading screen for as long as the list is being fetched, so the error
  // appears only after the last attempt. The wait is therefore raised to five seconds.
  expect(await screen.findByText(SUBMIT_ERROR, {}, { timeout: 5_000 })).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox', { name: 'Asian' })).toBeNull();

  serveRaces(200);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('checkbox', { name: 'Asian' })).toBeOnTheScreen();
  expect(screen.queryByText(SUBMIT_ERROR)).toBeNull();
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});

test("asks afresh for the member's tenant's feature access on opening, and again when it changed", async () => {
  // Given feature access of the member's tenant held a moment ago
  serveRaces(200);
  // Collects the query string of each access request, which shows both how often the form asked
  // and for which tenant.
  const asked: string[] = [];
  server.use(
    http.get(apiUrl('/features/v2/access/'), ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ tenant: { insurance_and_eligibility: false } });
    }),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const queryClient = createTestQueryClient();
  // The held record has an empty tenant, while the server answers with insurance_and_eligibility
  // set to false. That difference is what triggers the second read; holding the server's own
  // answer here would leave only one.
  queryClient.setQueryData(['featureAccess', 'velmora'], { tenant: {} });
  // When the race step opens
  renderWithApp(
    <SignInTestRoot
      screens={{ NewAccountRaceAndEthnicity: RaceAndEthnicityFormV1 }}
      initialState={stepOverLanding('NewAccountRaceAndEthnicity')}
    />,
    {
      navigation: false,
      queryClient,
      preloadedState: patientState(memberRecord(), tenantOption('velmora')),
    },
  );
  // Then the access is read again for that tenant, and once more because the answer differed
  // from the one held; the second answer is the same, so the reading stops there
  expect(await screen.findByRole('checkbox', { name: 'Asian' })).toBeOnTheScreen();
  await waitFor(() => expect(asked).toEqual(['?tenant_key=velmora', '?tenant_key=velmora']));
  // Both answers settled and the screen's effects run: a third read would be on its way by now.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(async () => undefined);
  expect(queryClient.isFetching()).toBe(0);
  // Checked again after everything has settled, because the wait above would also pass at the
  // moment the second of many requests arrived.
  expect(asked).toHaveLength(2);
});
