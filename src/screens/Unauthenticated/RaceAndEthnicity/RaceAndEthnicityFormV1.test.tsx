import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import { SignInTestRoot, stepOverLanding } from '../../../../test/navigation/SignInTestRoot';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { SUBMIT_ERROR } from '../signUp/submitError';
import { RaceAndEthnicityFormV1 } from './RaceAndEthnicityFormV1';

const server = setupApiServer();

const RACES = [
  { id: 1, label: 'Asian', value: 'asian' },
  { id: 2, label: 'Prefer not to say', value: 'not_specified' },
];

function serveRaces(status: number) {
  server.use(
    http.get(apiUrl('/facts/patient-races/'), () =>
      status === 200 ? HttpResponse.json(RACES) : HttpResponse.json({ detail: 'down' }, { status }),
    ),
  );
}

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
  expect(await screen.findByText(SUBMIT_ERROR, {}, { timeout: 5_000 })).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox', { name: 'Asian' })).toBeNull();

  serveRaces(200);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('checkbox', { name: 'Asian' })).toBeOnTheScreen();
  expect(screen.queryByText(SUBMIT_ERROR)).toBeNull();
  expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
});
