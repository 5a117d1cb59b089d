/*
 * Renders the refill screen against a mocked cases endpoint and checks what the member sees: the
 * empty view, the listed requests or the load error. Each test registers its own handler on the
 * shared server, renders with a member in the store, and then waits for a text or for the query
 * under the screen's key to be answered. The empty view is already up before any reply, so a check
 * that something is absent means little until that wait is over.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp, waitForQueryAnswer } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { MedicationRefill } from '../MedicationRefill';
import { MEDICATION_REFILLS_QUERY_KEY } from '../useMedicationRefills';

const server = setupApiServer();
beforeEach(() => captureLogLines());

const EMPTY = 'No open or recent requests';
/**
 * Builds a case with the snake_case keys of the backend, so the key conversion on the way to the
 * screen is exercised too.
 */
const wireCase = (id: number, status: string, createdAt: string, description: string) => ({
  id,
  status,
  status_category: 'not_started',
  created_at: createdAt,
  updated_at: createdAt,
  description,
});

/**
 * Passing a promise as reply holds the response back until it resolves; without one, the await
 * continues at once and the cases are answered straight away.
 */
function showRefills(cases: unknown[], reply?: Promise<void>) {
  server.use(
    http.get(apiUrl('/patients/cases/'), async () => {
      await reply;
      return HttpResponse.json(cases);
    }),
  );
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
    const { queryClient } = showRefills(cases);
    expect(await screen.findByText('Refill Requests')).toBeOnTheScreen();
    // The title appears before the reply does, when the placeholder still shows the empty view.
    // Without this wait the second row would find that view and fail, and the first would pass
    // without testing the reply.
    await waitForQueryAnswer(queryClient, MEDICATION_REFILLS_QUERY_KEY);
    // The second row has two cases that are both filtered out, yet expects no empty view: only a
    // reply with no case at all brings it up.
    expect(screen.queryByText(EMPTY) !== null).toBe(empty);
    expect(screen.queryByText(/^Request to refill/)).toBeNull();
  });

  test('until the first reply the list is the empty placeholder: the empty view, no spinner', async () => {
    // The promise executor runs synchronously, so answer is already the real resolver when
    // showRefills is called.
    let answer = () => undefined as void;
    const { queryClient } = showRefills(
      [wireCase(3, 'Received', '2026-12-20T15:30:00Z', 'Lisinopril 10 mg')],
      new Promise<void>((resolve) => (answer = resolve)),
    );
    expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    answer();
    await waitForQueryAnswer(queryClient, MEDICATION_REFILLS_QUERY_KEY);
    expect(screen.getByText(/^Request to refill Lisinopril/)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  test('a failed first load says so with "Try again" in place of the empty placeholder', async () => {
    // A handler of its own, because showRefills can only answer with a successful list.
    server.use(http.get(apiUrl('/patients/cases/'), () => HttpResponse.json({}, { status: 500 })));
    renderWithApp(
      <RouteProbeStack first="MedicationRefill" probes={[]}>
        <MedicationRefill />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    expect(await screen.findByText("We couldn't load your refill requests.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });
});
