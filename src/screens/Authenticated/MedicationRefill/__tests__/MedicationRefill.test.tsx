import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { MedicationRefill } from '../MedicationRefill';

const server = setupApiServer();
beforeEach(() => captureLogLines());
jest.setTimeout(20_000);

const EMPTY = 'No open or recent requests';
const wireCase = (id: number, status: string, createdAt: string, description: string) => ({
  id,
  status,
  status_category: 'not_started',
  created_at: createdAt,
  updated_at: createdAt,
  description,
});

function showRefills(cases: unknown[]) {
  server.use(http.get(apiUrl('/patients/cases/'), () => HttpResponse.json(cases)));
  return renderWithApp(
    <RouteProbeStack first="MedicationRefill" probes={[]}>
      <MedicationRefill />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
}

describe('the refill list', () => {
  test.each([
    ['no case at all', true, []],
    [
      'only a draft and a case from before the refill service',
      false,
      [
        wireCase(1, 'Draft', '2026-12-20T15:30:00Z', 'Omeprazole 20 mg'),
        wireCase(2, 'Received', '2023-03-01T15:30:00Z', 'Amoxicillin 500 mg'),
      ],
    ],
  ])('with %s, the empty view shows: %p', async (_case, empty, cases) => {
    showRefills(cases);
    expect(await screen.findByText('Refill Requests')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText(EMPTY) !== null).toBe(empty);
    expect(screen.queryByText(/^Request to refill/)).toBeNull();
  });
});
